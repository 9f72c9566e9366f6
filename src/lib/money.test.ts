/*
 * Checks that amounts are read into whole cents, reckoned there and written back with two
 * decimals, without the drift of binary fractions.
 */
import { describe, expect, it } from 'vitest'
import { cents, fromCents, readCents, timesCents } from './money'

describe('money in whole cents', () => {
  // 1.15 * 100 comes to just under 115 in binary, so the reader must round and not cut. An empty
  // text is null, although Number('') would make it 0.
  it.each([
    ['19.99', 1999],
    [19.99, 1999],
    ['1.15', 115],
    [1.15, 115],
    ['0.1', 10],
    [' 8 ', 800],
    ['-2.50', -250],
    [0, 0],
    ['', null],
    ['  ', null],
    [null, null],
    [undefined, null],
    ['abc', null],
    [true, null],
  ])('%j reads as %j cents', (value, expected) => expect(readCents(value)).toBe(expected))

  it.each([
    [null, 0],
    ['abc', 0],
    ['1.15', 115],
  ])('in a total %j counts %j', (value, expected) => expect(cents(value)).toBe(expected))

  // Each text is worked out while the table is built. 115 cents times 0.9 is 103.5, which rounds
  // to 104 and prints "1.04".
  it.each([
    ['19.99 × 3', fromCents(timesCents(cents('19.99'), 3)), '59.97'],
    ['1.15 × 3', fromCents(timesCents(cents(1.15), 3)), '3.45'],
    ['0.1 + 0.2', fromCents(cents(0.1) + cents(0.2)), '0.30'],
    ['19.99 + 1.15 + nothing', fromCents(cents('19.99') + cents('1.15') + cents('')), '21.14'],
    ['a discount to 9 tenths of 1.15 rounds half up', fromCents(timesCents(cents('1.15'), 0.9)), '1.04'],
    ['a third of 10.00', fromCents(timesCents(1000, 1 / 3)), '3.33'],
    ['nothing', fromCents(0), '0.00'],
    ['a surcharge', fromCents(-250), '-2.50'],
  ])('%s gives %s', (_name, text, expected) => expect(text).toBe(expected))
})
