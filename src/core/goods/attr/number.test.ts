// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  limitRefusal,
  minimumRefusal,
  minNumber,
  minusNumber,
  numberCap,
  numberTop,
  plusNumber,
  typedNumber,
} from './number'

/**
 * Three pieces are left under this limit; cases spread it with `status: 0` to switch it off and
 * keep the rest.
 */
const limit = { status: 1, rest_number: 3, text: '每人限购3件' }

describe('number limits', () => {
  it.each([
    [undefined, 1],
    ['abc', 1],
    [0, 1],
    [-2, 1],
    ['3', 3],
  ])('min_number %j gives the minimum %d', (min_number, expected) => {
    // Missing and non-numeric values fail the finite check, 0 and -2 fail the check for above 0,
    // and both ways end at 1.
    expect(minNumber({ min_number })).toBe(expected)
  })

  it.each([
    [10, '', 0, 10],
    ['8', 'goods', 4, 8],
    [10, 'weekly_buy', 4, 2],
    [10, 'weekly_buy', '4', 2],
    [10, 'weekly_buy', 0, 10],
    [undefined, '', 0, 0],
  ])('stock %j with sign %j and %j periods caps at %d', (stock, sign, weeks, cap) => {
    // Only the 'weekly_buy' sign divides the stock: 10 over 4 periods is 2.5, rounded down to 2.
    // With 0 periods the division is skipped and the cap stays 10.
    expect(numberCap(stock, sign, weeks)).toBe(cap)
  })

  it.each([
    ['below the cap', 2, 5, undefined, { number: 3 }],
    ['at the stock', 5, 5, undefined, { number: 5, toast: '库存不足' }],
    ['past the purchase limit', 3, 10, limit, { number: 3, toast: '每人限购3件' }],
    ['at both the stock and the limit', 4, 4, limit, { number: 3, toast: '每人限购3件' }],
    ['with the limit switched off', 3, 10, { ...limit, status: 0 }, { number: 4 }],
  ])('plus %s', (_case, current, cap, buyLimit, expected) => {
    // The limit is checked after the stock: from 4 with cap 4, 5 is first cut to 4 with the stock
    // toast, then the rest of 3 replaces both number and toast.
    expect(plusNumber(current, cap, buyLimit)).toEqual(expected)
  })

  it.each([
    ['no limit', 10, undefined, 10],
    ['an active limit below the cap', 10, limit, 3],
    ['an active limit above the cap', 2, limit, 2],
    ['a limit switched off', 10, { ...limit, status: 0 }, 10],
  ])('the most with %s', (_case, cap, buyLimit, top) => {
    expect(numberTop(cap, buyLimit)).toBe(top)
  })

  it('minus stops at the minimum', () => {
    // A number already below the minimum stays as it is: 1 with minimum 2 is not raised to 2.
    expect([minusNumber(3, 2), minusNumber(2, 2), minusNumber(1, 2)]).toEqual([2, 2, 1])
  })

  it.each([
    ['4', { number: 4 }],
    [' 4 ', { number: 4 }],
    ['0', { number: 1 }],
    ['12', { number: 9, toast: '库存不足' }],
    ['', { number: 3 }],
    ['1.5', { number: 3 }],
    ['-2', { number: 3 }],
    ['abc', { number: 3 }],
    ['1e2', { number: 3 }],
  ])('typing %j after 3 (cap 9) gives %j', (text, expected) => {
    // '1e2' is refused because only digits are accepted, although `Number` would read it as 100;
    // '0' is raised to 1 without a toast.
    expect(typedNumber(text, 3, 9)).toEqual(expected)
  })

  it.each([
    ['0', { number: 0 }],
    ['', { number: 0 }],
    ['  ', { number: 0 }],
    ['2', { number: 2 }],
    ['1.5', { number: 3 }],
    ['-1', { number: 3 }],
  ])('with the least 0, typing %j after 3 gives %j', (text, expected) => {
    // With least 0, blank text is read as '0' before the digit check, whereas with the default
    // least it snaps back to 3.
    expect(typedNumber(text, 3, 9, 0)).toEqual(expected)
  })

  it('a number that is not whole snaps back within a cap that has dropped', () => {
    // The last number 6 is lowered to the cap of 4, and no toast comes with it.
    expect(typedNumber('x', 6, 4)).toEqual({ number: 4 })
  })

  it('typing applies neither the minimum nor the purchase limit; buying does', () => {
    const goods = { min_number: 2, unit: '件', limit_buy: limit }
    expect(typedNumber('1', 3, 9).number).toBe(1)
    expect(minimumRefusal(goods, 1)).toBe('该商品2件起售')
    expect(minimumRefusal(goods, 2)).toBeNull()
    // The rest is 3, so 4 is refused with the limit's own text, while exactly 3 is still allowed.
    expect(limitRefusal(goods.limit_buy, 4)).toBe('每人限购3件')
    expect(limitRefusal(goods.limit_buy, 3)).toBeNull()
  })
})
