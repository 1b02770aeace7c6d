/** A number with two digits, a leading zero below 10. */
export const two = (n: number) => String(n).padStart(2, '0')

/** Today as YYYY-MM-DD, in the device's local time. */
export const formDate = (now = new Date()) => `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`

/** A moment as YYYY-MM-DD hh:mm:ss (24-hour); `dateSep` joins the date's parts (default "-"). */
export const formDateTime = (now = new Date(), dateSep = '-') =>
  [now.getFullYear(), two(now.getMonth() + 1), two(now.getDate())].join(dateSep) + ` ${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`

/** This month as YYYY-MM. */
export const formMonth = (now = new Date()) => `${now.getFullYear()}-${two(now.getMonth() + 1)}`

/** This year as a number. */
export const formYear = (now = new Date()) => now.getFullYear()

/** Last month as YYYY-MM; in January the previous year's 12. */
export function formLastMonth(now = new Date()): string {
  const month = now.getMonth()
  return month === 0 ? `${now.getFullYear() - 1}-12` : `${now.getFullYear()}-${two(month)}`
}

/** A date picker's columns as year-month-day; today's when nothing is chosen yet. */
export function dateParts(day: string, now = new Date()): string[] {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day)
  return m ? [m[1], m[2], m[3]] : [String(now.getFullYear()), two(now.getMonth() + 1), two(now.getDate())]
}

/** The picker's chosen columns joined as year-month-day. */
export const joinDate = (parts: readonly (string | number)[]): string => parts.map((p, i) => String(p).padStart(i === 0 ? 4 : 2, '0')).join('-')

/**
 * The span of a day or month picker whose screen sets no bound: the two centuries around today, every date
 * these records carry. The kit's wheel draws each year of its column at every opening: 200 years open in
 * about 0.1 s on a phone-speed CPU, every four-digit year (9000) in about a second, too slow to use.
 */
export const FORM_DATE_RANGE = { min: new Date(1900, 0, 1), max: new Date(2099, 11, 31) } as const

/** The month pickers over the data boards and the home figures: no bound but the four-digit year's. */
export const MONTH_PICKER_RANGE = FORM_DATE_RANGE

/** A picker that starts at the year 2000 and has no end (the complaint follow-up's next time). */
export const FROM_2000_RANGE = { min: new Date(2000, 0, 1), max: FORM_DATE_RANGE.max } as const

/** One cell of a week strip: its day of the month (two digits) and its date as YYYY-MM-DD. */
export interface WeekDay {
  day: string
  date: string
}

export const WEEKDAY_LABELS = ['日', '一', '二', '三', '四', '五', '六'] as const

/** Sunday to Saturday of the week holding `now`, across month and year ends as the calendar runs. */
export function weekOf(now = new Date()): WeekDay[] {
  return Array.from({ length: 7 }, (_, i) => {
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + i - now.getDay())
    return { day: two(d.getDate()), date: formDate(d) }
  })
}
