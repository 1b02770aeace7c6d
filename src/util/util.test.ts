/*
 * Runs the helpers on fixed inputs, mostly tables of input and expected answer. The card-number
 * cases build their input with a local check-character calculation, so that a number can be wrong
 * in one respect only.
 */
import { describe, expect, it } from 'vitest'
import { checkCard, compare, isCardID, scene_decode, sliceArray } from './util'

/** An 18-character number with a correct check character, built from its first 17 digits. */
function cardWith(first17: string): string {
  const w = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
  const sum = [...first17].reduce((s, d, i) => s + Number(d) * w[i], 0)
  // For 11010519491231002 the weighted sum is 167, and 167 % 11 is 2, which picks "X".
  return first17 + '10X98765432'[sum % 11]
}

describe('compare', () => {
  // parseInt reads "5a" as 5, a tie, while "a" gives NaN, which ends the comparison with false.
  it.each([
    ['1.0.106', '1.0.105', true],
    ['1.0.105', '1.0.105', false],
    ['1.0.105.1', '1.0.105', true],
    ['1.1', '1.0.105', true],
    ['1.0.10', '1.0.9', true],
    ['1.0.0', '1.0', true],
    ['1.0', '1.0.0', false],
    ['2', '10', false],
    ['1.0.5a', '1.0.5', false],
    ['1.0.a', '1.0.0', false],
    ['', '1.0.105', false],
    ['1.0.106', '', false],
  ])('compare(%j, %j) should be %s', (a, b, expected) => {
    expect(compare(a, b)).toBe(expected)
  })
})

describe('isCardID', () => {
  const valid = cardWith('33010219900307123')
  it('should accept a correct number and a check character "x" for "X"', () => {
    expect(isCardID(valid)).toBe(true)
    // 11010519491231002 has the check character X.
    expect(cardWith('11010519491231002')).toBe('11010519491231002X')
    expect(isCardID('11010519491231002x')).toBe(true)
  })

  // The first two numbers carry correct check characters, so only the region or date test can
  // refuse them: 30 February 1990 rolls over to 2 March and no longer matches its digits.
  it.each([
    ['region 99', cardWith('99010219900307123')],
    ['30 February', cardWith('33010219900230123')],
    ['a wrong last digit', valid.slice(0, 17) + (valid[17] === '1' ? '2' : '1')],
    ['16 digits', valid.slice(0, 16)],
    ['letters', 'abcdefghijklmnopqr'],
  ])('should refuse %s', (_, id) => {
    expect(isCardID(id)).toBe(false)
  })
})

describe('small helpers', () => {
  it('should decode a scene text, a key without value getting null', () => {
    expect(scene_decode(encodeURIComponent('a:1,b'))).toEqual({ a: '1', b: null })
  })

  it('should split a list into chunks, emptying it', () => {
    const list = [1, 2, 3, 4, 5]
    expect(sliceArray(list, 2)).toEqual([[1, 2], [3, 4], [5]])
    expect(list).toEqual([])
  })

  // The Luhn sum is 59 for the first number and 30 for the second; 12345 has under twelve digits
  // and is refused before any summing.
  it.each([
    ['6222020200112233445', false],
    ['4111111111111111', true],
    ['12345', false],
  ])('checkCard(%s) should be %s', (n, expected) => expect(checkCard(n)).toBe(expected))
})
