/*
 * Checks the pure helpers that turn a store's status code or date-time text into display text, and
 * the order of the filter built from them, with number, text and missing inputs.
 */
import { describe, expect, it } from 'vitest'
import { dateOnly, STATUS_FILTER, storeStatusText } from './stores'

describe('store status texts', () => {
  // Code 4 is `undefined` in the `account` column and 7 lies outside 0 to 6, so both fall back to
  // the empty text.
  it.each([
    [2, 'cardRole2', '待开业'],
    [2, 'card', '已签未运'],
    [2, 'full', '已签未运'],
    [3, 'account', '异常门店'],
    [3, 'card', '欠费门店'],
    ['0', 'card', '正常经营'],
    [4, 'account', ''],
    [7, 'full', ''],
    [undefined, 'full', ''],
    ['', 'card', ''],
  ] as const)('code %j in %s should read %j', (code, column, text) => {
    expect(storeStatusText(code, column)).toBe(text)
  })

  it('should offer the filter in the order all, 0, 3, 4, 5, 2, 6, 1', () => {
    expect(STATUS_FILTER.map((f) => f.text)).toEqual(['全部', '正常', '欠费', '异常', '待续约', '待开业', '待解约', '已解约'])
  })

  it.each([
    ['2021-03-05 10:20:30', '2021-03-05'],
    [null, ''],
    [undefined, ''],
    ['', ''],
  ])('should keep the date of %j as %j', (v, d) => expect(dateOnly(v)).toBe(d))
})
