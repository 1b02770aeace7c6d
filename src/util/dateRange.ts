import { formDate, formMonth } from '@/util/dates'

/** A range of days, each as year-month-day. */
export interface DateRange {
  start: string
  end: string
}

/** The earliest day the range pickers offer. */
export const RANGE_MIN = new Date(1990, 0, 1)

/** From the first day of this month to today, by the device's clock. */
export const monthToDate = (now = new Date()): DateRange => ({ start: `${formMonth(now)}-01`, end: formDate(now) })

/** A range as the filter rows show it. */
export const rangeText = (range: DateRange): string => `${range.start}至${range.end}`

/** The two picked days, earlier first: the pickers are separate, so the end may have been set before the start. */
export function orderedRange(a: string, b: string): DateRange {
  return a <= b ? { start: a, end: b } : { start: b, end: a }
}
