/*
 * Pins the exact decimal arithmetic behind the fee screens' totals, differences and above-zero
 * checks, with amounts given as numbers or texts.
 */
import { describe, expect, it } from 'vitest'
import { differenceOf, isPositive, sumAmounts } from './amounts'

describe('amounts', () => {
  // Values that are no number count as 0. Very large and very small numbers print with an
  // exponent: 1.5e-7 is held as 15 units at 8 places and comes out as 0.00000015.
  it.each([
    [[0.1, 0.2], '0.3'],
    [['100', '20.5', 0, 0, 0], '120.5'],
    [['0.10', '0.20', '0.005'], '0.305'],
    [[undefined, null, 'abc', '', 12], '12'],
    [[-1.5, '2'], '0.5'],
    [[1e21, 1], '1000000000000000000001'],
    [[1.5e-7, '0'], '0.00000015'],
    [[], '0'],
  ])('should sum %j exactly to %s', (values, total) => {
    expect(sumAmounts(values)).toBe(total)
  })

  it.each([
    [14400, 13920, '480'],
    ['0.3', 0.1, '0.2'],
    [100, 120.5, '-20.5'],
    [100, undefined, ''],
    ['x', 1, ''],
  ])('should take %j minus %j as %j', (a, b, diff) => {
    expect(differenceOf(a, b)).toBe(diff)
  })

  it.each([
    [0, false],
    ['0.00', false],
    [-3, false],
    ['0.01', true],
    [480, true],
    ['abc', false],
  ])('should call %j above 0: %s', (value, positive) => {
    expect(isPositive(value)).toBe(positive)
  })
})
