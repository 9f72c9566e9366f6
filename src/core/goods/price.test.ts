/*
 * Pins the two ways a money value becomes text: split into a whole part and decimals, or joined to
 * a unit. In both, null and undefined give empty text, while 0 and "" read as free unless
 * priceUnit's last argument turns that off.
 */
import { describe, expect, it } from 'vitest'
import { handlePrice, priceUnit } from './price'

describe('handlePrice', () => {
  // 12345 / 10000 is 1.2345, fixed to "1.23", hence "1" and ".23w". Exactly 10000 is not above the
  // threshold and stays whole, and 0 digits falls back to 2.
  it.each([
    [12.5, undefined, '12', '.5'],
    ['12.50', undefined, '12', '.50'],
    [12, undefined, '12', ''],
    ['12.', undefined, '12', ''],
    [10000, undefined, '10000', ''],
    [12345, undefined, '1', '.23w'],
    [123456, undefined, '12', '.35w'],
    [12345, 1, '1', '.2w'],
    [12345, 0, '1', '.23w'],
    [0, undefined, '免费', ''],
    ['0.00', undefined, '免费', ''],
    ['', undefined, '免费', ''],
    [undefined, undefined, '', ''],
    [null, undefined, '', ''],
    [0.5, undefined, '0', '.5'],
    ['-5.50', undefined, '-5.50', ''],
    ['价格面议', undefined, '价格面议', ''],
  ])('%j with %j decimals -> %s + %s', (value, digits, priceInt, priceFloat) => {
    expect(handlePrice(value, digits)).toEqual({ priceInt, priceFloat })
  })
})

describe('priceUnit', () => {
  // Typing each row as the real parameter list lets a row leave out the defaulted arguments and
  // still be spread below.
  it.each<[Parameters<typeof priceUnit>, string]>([
    [[0], '免费'],
    [[''], '免费'],
    [['0.00'], '免费'],
    [[undefined], ''],
    [[null, '折', 'after'], ''],
    [[0, '￥', 'prev', false], '￥0'],
    [['12.50'], '￥12.50'],
    [[8.5, '折', 'after'], '8.5折'],
  ])('priceUnit(%j) is %s', (args, text) => {
    expect(priceUnit(...args)).toBe(text)
  })
})
