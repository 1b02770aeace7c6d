import { reactive } from 'vue'
import { formMonth, formYear, two } from '@/util/dates'

/** Every year from 1990 to this year + 2, ascending. */
export const yearsUpTo = (year: number): number[] => Array.from({ length: year + 2 - 1990 + 1 }, (_, i) => 1990 + i)

export const MONTHS = Array.from({ length: 12 }, (_, i) => two(i + 1))

/** What the confirm check answers: a message to show, or the range to load. */
export type ConfirmResult = { message: string } | 'load'

/**
 * The month range of the data board and its popup: two bounds (start 0, end 1), a wheel of years and
 * months that writes the selected bound as it turns, "清除" and the confirm check.
 */
export function useMonthRange(now = new Date()) {
  const years = yearsUpTo(formYear(now))
  const state = reactive({
    start: formMonth(now),
    end: formMonth(now),
    bound: 0 as 0 | 1,
    open: false,
    /** The wheel's positions: year index, month index. */
    wheel: [0, 0] as [number, number],
  })

  function positionAt(month: string): void {
    const [y, m] = month.split('-')
    const yi = years.indexOf(Number(y))
    const mi = MONTHS.indexOf(m)
    state.wheel = [yi < 0 ? years.indexOf(formYear(now)) : yi, mi < 0 ? now.getMonth() : mi]
  }

  positionAt(state.start)

  return {
    state,
    years,
    months: MONTHS,
    /** "自定义时间" when either bound is empty, else "start至end". */
    get label(): string {
      return state.start && state.end ? `${state.start}至${state.end}` : '自定义时间'
    },
    /** Opens at the start month; the selected bound stays. */
    openPopup(): void {
      positionAt(state.start)
      state.open = true
    },
    /** Closing keeps what the wheel has set, and loads nothing. */
    closePopup(): void {
      state.open = false
    },
    pickBound(bound: 0 | 1): void {
      state.bound = bound
      positionAt(bound === 0 ? state.start : state.end)
    },
    /** The selected bound follows the wheel at once. */
    turn(yearIndex: number, monthIndex: number): void {
      const year = years[yearIndex]
      const month = MONTHS[monthIndex]
      if (year === undefined || month === undefined) return
      state.wheel = [yearIndex, monthIndex]
      const value = `${year}-${month}`
      if (state.bound === 0) state.start = value
      else state.end = value
    },
    /** Both bounds this month, the popup closed. */
    clear(): void {
      state.bound = 0
      state.start = formMonth()
      state.end = formMonth()
      state.open = false
    },
    /** Months compare as texts, which for YYYY-MM is calendar order; an equal end passes. */
    confirm(): ConfirmResult {
      if (!state.start || !state.end) return { message: '选择开始时间或结束时间' }
      if (state.end < state.start) return { message: '结束日期不得小于开始日期' }
      state.bound = 0
      state.open = false
      return 'load'
    },
  }
}

export type MonthRange = ReturnType<typeof useMonthRange>
