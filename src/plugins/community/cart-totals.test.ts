// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { badgeText, cartTotals, isPhone } from './cart-totals'

/**
 * Prices are text with decimals, and an entry can be bought unless `is_exist` is passed as 0. The
 * ids may repeat, since the totals never look at them.
 */
const entry = (price: string, num: number, is_exist = 1) => ({
  id: 1,
  goods_id: 1,
  goods_attr_id: 1,
  price,
  num,
  is_exist,
})
/**
 * Each pair is a threshold and its reduction, so [200, 30] takes 30 off from 200 upwards.
 */
const tiers = (...pairs: [number, number][]) =>
  pairs.map(([full_price, reduce_price]) => ({ full_price, reduce_price }))

describe('the community cart’s figures', () => {
  // Worked in cents: 2 × 10000 reaches both tiers and the larger reduction, 3000, leaves 170.00,
  // while 19999 misses 20000 and gets only 1000 off. With 500 against a reduction of 1000 the
  // total stops at 0.00, yet `minus` still shows the full 10.00.
  it.each([
    ['200.00 reaches the 200 tier', [entry('100.00', 2)], tiers([100, 10], [200, 30]), '170.00', '30.00'],
    ['199.99 stays below it', [entry('199.99', 1)], tiers([100, 10], [200, 30]), '189.99', '10.00'],
    ['50 reaches none', [entry('25.00', 2)], tiers([100, 10], [200, 30]), '50.00', '0.00'],
    [
      'the largest reduction, not the highest threshold',
      [entry('250.00', 1)],
      tiers([100, 40], [200, 30]),
      '210.00',
      '40.00',
    ],
    ['a reduction above the total shows 0.00', [entry('5.00', 1)], tiers([0, 10]), '0.00', '10.00'],
    ['0.1 + 0.2 in cents', [entry('0.10', 1), entry('0.20', 1)], [], '0.30', '0.00'],
    [
      'entries that left count too',
      [entry('60.00', 1), entry('40.00', 1, 0)],
      tiers([100, 10]),
      '90.00',
      '10.00',
    ],
  ])('%s', (_name, entries, given, total, minus) => {
    expect(cartTotals(entries, given)).toMatchObject({ total, minus })
  })

  it('counts every piece and every entry that left', () => {
    // The pieces are 2 + 3 + 0: an emptied quantity field counts as 0 instead of turning the sum
    // into NaN.
    expect(cartTotals([entry('1', 2), entry('1', 3, 0), { ...entry('1', 0), num: '' }], [])).toMatchObject({
      cartLength: 5,
      invalid: 1,
    })
  })

  it.each([
    [99, '99'],
    [100, '99+'],
    [120, '99+'],
  ])('%i pieces read %s', (pieces, text) => expect(badgeText(pieces)).toBe(text))

  // Each refused number breaks one rule: ten digits, a leading 2, a space within eleven
  // characters, twelve digits.
  it.each([
    ['13800138000', true],
    ['1380013800', false],
    ['23800138000', false],
    ['1380013 800', false],
    ['138001380001', false],
  ])('%s is a phone: %s', (text, passes) => expect(isPhone(text)).toBe(passes))
})
