import { formDate, two } from '@/util/dates'

export interface WeekDay {
  /** The day of the month, two digits. */
  day: string
  /** Its date as YYYY-MM-DD. */
  time: string
}

export const WEEKDAY_HEADS = ['日', '一', '二', '三', '四', '五', '六'] as const

/** The seven days of today's week, Sunday first. */
export function weekOf(today = new Date()): WeekDay[] {
  return Array.from({ length: 7 }, (_, k) => {
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + k - today.getDay())
    return { day: two(d.getDate()), time: formDate(d) }
  })
}
