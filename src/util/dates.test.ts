/*
 * Checks the date pickers' fixed spans and the week strip built by `weekOf`. Both are compared
 * through local-time date parts, and `weekOf` gets a fixed day as its argument, so the results
 * don't depend on the day of the run.
 */
import { describe, expect, it } from 'vitest'
import { formDate } from '@/util/dates'
import { FORM_DATE_RANGE, FROM_2000_RANGE, MONTH_PICKER_RANGE, weekOf } from './dates'

describe('picker spans', () => {
  it.each([
    ['a day picker without bounds', FORM_DATE_RANGE, 1900, 2099],
    ['a month picker without bounds', MONTH_PICKER_RANGE, 1900, 2099],
    ['the follow-up time, from the year 2000 with no end', FROM_2000_RANGE, 2000, 2099],
  ])('%s should offer %i to %i, first to last day', (_, range, first, last) => {
    expect([range.min.getFullYear(), range.min.getMonth(), range.min.getDate()]).toEqual([first, 0, 1])
    expect([range.max.getFullYear(), range.max.getMonth(), range.max.getDate()]).toEqual([last, 11, 31])
  })
})

describe('weekOf', () => {
  it.each([
    ['a Sunday', new Date(2024, 4, 19), 0],
    ['a Wednesday', new Date(2024, 4, 22), 3],
    ['a Saturday', new Date(2024, 4, 25), 6],
  ])('should run Sunday to Saturday with today in its weekday cell on %s', (_, today, cell) => {
    const week = weekOf(today)
    expect(week).toHaveLength(7)
    expect(week.findIndex((d) => d.date === formDate(today))).toBe(cell)
    // The slashes make the text parse as local midnight. With dashes, a date-only text is read as
    // UTC, and west of Greenwich `getDay()` would give Saturday, 6.
    expect(new Date(week[0].date.replace(/-/g, '/')).getDay()).toBe(0)
  })

  it('should keep each cell in its own month and year across a turn of the year', () => {
    // 1 January 2025 is a Wednesday (3), so the first cell is day 1 - 3 = -2 of January, which
    // `Date` rolls back to 29 December 2024.
    expect(weekOf(new Date(2025, 0, 1))).toEqual([
      { day: '29', date: '2024-12-29' },
      { day: '30', date: '2024-12-30' },
      { day: '31', date: '2024-12-31' },
      { day: '01', date: '2025-01-01' },
      { day: '02', date: '2025-01-02' },
      { day: '03', date: '2025-01-03' },
      { day: '04', date: '2025-01-04' },
    ])
  })
})
