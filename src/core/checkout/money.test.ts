// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { lineDiscountText, periodPrice, savingText } from './money'

describe('checkout money texts', () => {
  it.each([
    [-3, '-¥3.00'],
    ['1.5', '+¥1.50'],
    [0, '¥0.00'],
    ['满减', '¥满减'],
  ])('a line discount of %j reads %s', (value, text) => expect(lineDiscountText(value)).toBe(text))

  // The signs run opposite to a line discount's, and no decimals are padded: '2.50' keeps its
  // text, while -2.5 becomes its absolute value and reads 2.5.
  it.each([
    ['2.50', '-¥2.50'],
    [-2.5, '+¥2.5'],
  ])('a saving of %j reads %s', (value, text) => expect(savingText(value)).toBe(text))

  it('splits a periodic price over its periods', () => expect(periodPrice('10', 3)).toBe('3.33'))
})
