import { formDate } from '@/util/dates'

/** One day cell: its date text (year-month-day), its day of the month and whether it lies in the month shown. */
export interface CalendarDay {
  date: string
  day: number
  inMonth: boolean
}

/** Column headings, Monday first and Sunday in the seventh column. */
export const WEEK_HEADINGS = ['一', '二', '三', '四', '五', '六', '日'] as const

export const dayText = (d: Date): string => formDate(d)

/** The date of a year-month-day text, at local midnight; undefined for any other text. */
export function parseDay(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  if (!m) return undefined
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return d.getMonth() === Number(m[2]) - 1 ? d : undefined
}

/** The weeks of a month (year, month 0-11), Monday to Sunday, filled with the neighbouring months' days. */
export function monthWeeks(year: number, month: number): CalendarDay[][] {
  const first = new Date(year, month, 1)
  const start = new Date(year, month, 1 - ((first.getDay() + 6) % 7))
  const weeks: CalendarDay[][] = []
  for (let cursor = start; weeks.length < 6; ) {
    const week: CalendarDay[] = []
    for (let i = 0; i < 7; i++) {
      week.push({ date: dayText(cursor), day: cursor.getDate(), inMonth: cursor.getMonth() === month })
      cursor = new Date(cursor.getFullYear(), cursor.getMonth(), cursor.getDate() + 1)
    }
    weeks.push(week)
    if (cursor.getMonth() !== month) break
  }
  return weeks
}
