import { reactive } from 'vue'
import { formMonth, two } from '@/util/dates'

export interface MonthRangeOptions {
  /** Shows a check's message. */
  toast: (text: string) => void
  /** This month as YYYY-MM; default the device's. */
  thisMonth?: () => string
  /** The first year of the year wheel; default 1990. */
  firstYear?: number
}

export interface WheelOption {
  text: string
  value: string
}

/**
 * The data boards' month-range popup: two ends edited one at a time on a year and a month wheel.
 * Turning a wheel writes the edited end at once; "确定" checks the range before the board reloads.
 */
export function useMonthRange({ toast, thisMonth = () => formMonth(), firstYear = 1990 }: MonthRangeOptions) {
  const lastYear = Number(thisMonth().slice(0, 4)) + 2
  const years: WheelOption[] = Array.from({ length: lastYear - firstYear + 1 }, (_, i) => ({ text: `${firstYear + i}年`, value: String(firstYear + i) }))
  const months: WheelOption[] = Array.from({ length: 12 }, (_, i) => ({ text: `${two(i + 1)}月`, value: two(i + 1) }))
  const state = reactive({ startDate: '', endDate: '', type: 0 as 0 | 1, showscreen: false })

  const edited = () => (state.type === 0 ? state.startDate : state.endDate)

  return {
    state,
    years,
    months,
    /** The range line: both ends joined by "至", or empty while one is missing. */
    get label(): string {
      return state.startDate && state.endDate ? `${state.startDate}至${state.endDate}` : ''
    },
    /** The wheels' positions for the end being edited; this month's while it is empty. */
    get wheelValues(): string[] {
      const [y, m] = (edited() || thisMonth()).split('-')
      return [y, m]
    },
    /** Both ends back to this month, as every show of a board starts. */
    reset(): void {
      state.startDate = thisMonth()
      state.endDate = thisMonth()
    },
    open(): void {
      state.type = 0
      state.showscreen = true
    },
    close(): void {
      state.showscreen = false
    },
    edit(type: 0 | 1): void {
      state.type = type
    },
    /** A wheel turned: the edited end becomes the wheels' year and month. */
    turn(values: unknown[]): void {
      const [y, m] = values.map(String)
      if (!/^\d{4}$/.test(y ?? '') || !/^\d{2}$/.test(m ?? '')) return
      if (state.type === 0) state.startDate = `${y}-${m}`
      else state.endDate = `${y}-${m}`
    },
    /** Checks the range and closes the popup; true when the board should reload. */
    confirm(): boolean {
      if (!state.startDate || !state.endDate) {
        toast('选择开始时间或结束时间')
        return false
      }
      // Year-month texts of one length order by month when compared as texts.
      if (state.endDate < state.startDate) {
        toast('结束日期不得小于开始日期')
        return false
      }
      state.showscreen = false
      return true
    },
    /** Both ends to this month and the popup closed; the board reloads. */
    clear(): void {
      state.type = 0
      state.startDate = thisMonth()
      state.endDate = thisMonth()
      state.showscreen = false
    },
  }
}

export type MonthRange = ReturnType<typeof useMonthRange>
