import { reactive } from 'vue'
import { formMonth, two } from './dates'

export interface MonthRangeOptions {
  /** Shows a check's message. */
  toast: (text: string) => void
  /** This month as YYYY-MM; default the device's. */
  thisMonth?: () => string
  /** The first year of the year wheel; default 1990. The last is two after this one. */
  firstYear?: number
  /** Both ends start as this month; otherwise they are empty until `reset`. */
  startFilled?: boolean
  /** Opening the popup keeps the end selected last; otherwise the start is selected again. */
  keepBound?: boolean
}

export interface WheelOption {
  text: string
  value: string
}

export const MONTHS = Array.from({ length: 12 }, (_, i) => two(i + 1))

/** Every year from `first` (1990) to `year` + 2, ascending. */
export const yearsUpTo = (year: number, first = 1990): number[] => Array.from({ length: year + 2 - first + 1 }, (_, i) => first + i)

/**
 * The data boards' month range and its popup: two ends (start 0, end 1) edited one at a time on a year
 * and a month wheel. Turning a wheel writes the selected end at once; "确定" checks the range before
 * the board reloads; "清除" sets both ends to this month.
 */
export function useMonthRange({ toast, thisMonth = () => formMonth(), firstYear = 1990, startFilled = false, keepBound = false }: MonthRangeOptions) {
  const years = yearsUpTo(Number(thisMonth().slice(0, 4)), firstYear)
  const state = reactive({
    start: startFilled ? thisMonth() : '',
    end: startFilled ? thisMonth() : '',
    bound: 0 as 0 | 1,
    open: false,
    /** The wheels' positions: year index, month index. */
    wheel: [0, 0] as [number, number],
  })

  /** The wheels at `month`, or at this month while it is empty or off the wheels. */
  function positionAt(month: string): void {
    const [y, m] = (month || thisMonth()).split('-')
    const [ty, tm] = thisMonth().split('-')
    const yi = years.indexOf(Number(y))
    const mi = MONTHS.indexOf(m)
    state.wheel = [yi < 0 ? years.indexOf(Number(ty)) : yi, mi < 0 ? MONTHS.indexOf(tm) : mi]
  }

  positionAt(state.start)

  /** Both ends back to this month, the wheels on it. */
  function reset(): void {
    state.start = thisMonth()
    state.end = thisMonth()
    positionAt(state.start)
  }

  return {
    state,
    years,
    months: MONTHS,
    /** The wheels' options: years with "年", months with "月". */
    columns: [years.map((y) => ({ text: `${y}年`, value: String(y) })), MONTHS.map((m) => ({ text: `${m}月`, value: m }))] as WheelOption[][],
    /** The range line: both ends joined by "至", or empty while one is missing. */
    get label(): string {
      return state.start && state.end ? `${state.start}至${state.end}` : ''
    },
    /** The wheels' positions as year and month values. */
    get wheelValues(): string[] {
      return [String(years[state.wheel[0]]), MONTHS[state.wheel[1]]]
    },
    /** Both ends back to this month, as every show of a sales board starts. */
    reset,
    /** Opens at the start month. */
    openPopup(): void {
      if (!keepBound) state.bound = 0
      positionAt(state.start)
      state.open = true
    },
    /** Closing keeps what the wheels have set, and loads nothing. */
    closePopup(): void {
      state.open = false
    },
    pickBound(bound: 0 | 1): void {
      state.bound = bound
      positionAt(bound === 0 ? state.start : state.end)
    },
    /** A wheel turned: the selected end becomes the wheels' year and month. */
    turn(values: readonly unknown[]): void {
      const [y, m] = values.map(String)
      const yi = years.indexOf(Number(y))
      const mi = MONTHS.indexOf(m ?? '')
      if (!/^\d{4}$/.test(y ?? '') || yi < 0 || mi < 0) return
      state.wheel = [yi, mi]
      if (state.bound === 0) state.start = `${y}-${m}`
      else state.end = `${y}-${m}`
    },
    /** Checks the range and closes the popup; true when the board should reload. */
    confirm(): boolean {
      if (!state.start || !state.end) {
        toast('选择开始时间或结束时间')
        return false
      }
      // Year-month texts of one length order by month when compared as texts; an equal end passes.
      if (state.end < state.start) {
        toast('结束日期不得小于开始日期')
        return false
      }
      state.bound = 0
      state.open = false
      return true
    },
    /** Both ends to this month, the start selected and the popup closed; the board reloads. */
    clear(): void {
      state.bound = 0
      state.open = false
      reset()
    },
  }
}

export type MonthRange = ReturnType<typeof useMonthRange>
