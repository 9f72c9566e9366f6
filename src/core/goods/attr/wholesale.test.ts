// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  firstActive,
  quantityRows,
  ruleDiscount,
  rowTyped,
  wholesaleEntry,
  wholesalePrice,
  wholesaleTotals,
} from './wholesale'
import { startingNumber } from './quick-choice'
import type { AttrGroup, Combination, GoodsRecord } from './types'

/**
 * Item ids 11, 12 and 21 tie these groups to the refs `row` builds. `wholesaleTotals` writes
 * `number` onto first-group items, so a test that passes `colours` to it has to clone the group
 * first.
 */
const colours: AttrGroup = {
  attr_group_id: 1,
  attr_group_name: '颜色',
  attr_list: [
    { attr_id: 11, attr_name: '黑' },
    { attr_id: 12, attr_name: '白' },
  ],
}
const sizes: AttrGroup = {
  attr_group_id: 2,
  attr_group_name: '尺码',
  attr_list: [{ attr_id: 21, attr_name: 'S' }],
}
/**
 * `colour` is an index into `colours.attr_list`, not an `attr_id`: 0 gives item 11 and 1 gives
 * item 12. Stock stays at 5, and a `number` left out is read by `pieces` as 0.
 */
const row = (id: number, colour: number, number?: number | string): Combination => ({
  id,
  goods_id: 9,
  stock: 5,
  price: '100.00',
  number,
  attr_list: [
    { attr_group_id: 1, attr_group_name: '颜色', ...colours.attr_list[colour] },
    { attr_group_id: 2, attr_group_name: '尺码', attr_id: 21, attr_name: 'S' },
  ],
})

describe('wholesale', () => {
  // The sums run in cents. '1.15' at 9 tenths is 115 × 0.9 = 103.5 cents, shown as '1.04', so the
  // half cent goes up. A type 0 discount of 0 means no discount, not a free piece.
  it.each([
    [100, 8.5, 0, '85.00'],
    [100, 5, 1, '95.00'],
    ['99.9', 0, 0, '99.90'],
    ['1.15', 9, 0, '1.04'],
    ['19.99', '0.01', 1, '19.98'],
  ])('price %j with discount %j of type %j is %s', (price, discount, type, shown) => {
    expect(wholesalePrice(price, discount, type)).toBe(shown)
  })

  it('rows follow the active items of every group but the last', () => {
    const attrs = [row(1, 0), row(2, 1)]
    const active = firstActive([colours, sizes])
    expect(quantityRows([colours, sizes], attrs, active).map((r) => r.id)).toEqual([1])
    // With a single group the active items are never looked at, so an empty list still yields both
    // rows.
    expect(quantityRows([sizes], attrs, []).map((r) => r.id)).toEqual([1, 2])
    // an item renamed since the combination was made no longer matches
    const renamed = [{ ...active[0]!, attr_name: '黑色' }, active[1]]
    // The id is still 11 here; the name alone differs, and `matchesActive` needs both to agree.
    expect(quantityRows([colours, sizes], attrs, renamed)).toEqual([])
  })

  it('the entry holds every combination asked for, under attr, with mch_id 0', () => {
    // Row 2 has 0 pieces and row 3 has no `number`, so both are filtered out. The text '2' leaves
    // as the number 2.
    expect(wholesaleEntry([row(1, 0, '2'), row(2, 1, 0), row(3, 1)])).toEqual({
      mch_id: 0,
      goods_list: [
        {
          id: 9,
          attr: [
            { attr_id: 11, attr_group_id: 1 },
            { attr_id: 21, attr_group_id: 2 },
          ],
          num: 2,
          cat_id: 0,
          goods_attr_id: 1,
        },
      ],
    })
  })

  // A whole number is capped at the stock, so '9' becomes 5. '2.5' fails the digits-only test and
  // falls back to 2. Blank text keeps the 2 too, unless `emptyIsZero` turns it into '0'.
  it.each([
    ['3', false, 3],
    ['0', false, 0],
    ['9', false, 5],
    ['', false, 2],
    ['2.5', false, 2],
    ['', true, 0],
    ['  ', true, 0],
    ['2.5', true, 2],
  ])('a row typed %j (empty is 0: %s) after 2 (stock 5) holds %d', (text, emptyIsZero, held) => {
    expect(rowTyped(text, 2, 5, emptyIsZero)).toBe(held)
  })
})

describe('quick picker start', () => {
  // The cart line's `attr_id` is matched with the combination's `id` (7), not with an item id such
  // as 11, and text matches numbers. In the last case 3 pieces in the cart are held to the stock
  // of 2.
  it.each([
    [[], 5, 1],
    [[{ attr_id: 7, num: 3 }], 5, 3],
    [[{ attr_id: '7', num: '3' }], 2, 2],
  ])('cart lines %j with stock %d start at %d', (attrCart, stock, start) => {
    expect(startingNumber({ ...row(7, 0), stock }, attrCart)).toBe(start)
  })
})

describe('the quantity rules', () => {
  // One group only, so `wholesaleTotals` skips the badge step. The member price is 1.00 on every
  // row, which makes a total taken from the wrong price field stand out.
  const tiers = (
    type: number,
    rules: [number, number][],
    rows: [string, number][],
    levelShow = 0,
  ): GoodsRecord => ({
    level_show: levelShow,
    wholesaleGoods: { type, wholesale_rules: rules.map(([num, discount]) => ({ num, discount })) },
    attr_groups: [sizes],
    attr: rows.map(([price, number], at) => ({ ...row(at + 1, 0, number), price, price_member: '1.00' })),
  })

  // Type 0 multiplies the whole sum: 5 × 12.00 = 60.00, at 9 tenths 54.00. Type 1 takes the
  // discount off per piece: 40.00 − 4 × 2.00 = 32.00. For 12 pieces the rule from 10 sets 9, then
  // the later rule from 5 overwrites it with 9.5, giving 114.00.
  it.each([
    ['type 0, 5 pieces reach the rule', tiers(0, [[5, 9]], [['12.00', 5]]), 5, '54.00', 9],
    ['type 0, 4 pieces reach none', tiers(0, [[5, 9]], [['12.00', 4]]), 4, '48.00', 10],
    [
      'unsorted rules: the last that matches wins',
      tiers(
        0,
        [
          [10, 9],
          [5, 9.5],
        ],
        [['10.00', 12]],
      ),
      12,
      '114.00',
      9.5,
    ],
    ['type 1 takes money off each piece', tiers(1, [[3, 2]], [['10.00', 4]]), 4, '32.00', 2],
    ['type 1 never goes below 0', tiers(1, [[1, 15]], [['10.00', 2]]), 2, '0.00', 15],
    ['no pieces', tiers(0, [[5, 9]], [['12.00', 0]]), 0, '0.00', 10],
    ['member prices when shown', tiers(0, [], [['12.00', 3]], 1), 3, '3.00', 10],
    ['pieces typed as text', tiers(0, [], [['2.00', '3' as unknown as number]]), 3, '6.00', 10],
  ])('%s', (_name, goods, totalNumber, totalPrice, discount) => {
    expect(wholesaleTotals(goods)).toEqual({ totalNumber, totalPrice, discount })
  })

  it("gives each first-group item the pieces chosen under it, the selected piece's price by the discount", () => {
    // The clone keeps the badge counts written below out of the shared `colours`.
    const goods: GoodsRecord = {
      attr_groups: [structuredClone(colours), sizes],
      attr: [row(1, 0, 2), row(2, 0, '3'), row(3, 1, 0)],
    }
    wholesaleTotals(goods)
    // Rows 1 and 2 both sit under item 11, so 2 + '3' adds up to 5; item 12 has only row 3, with
    // none.
    expect(goods.attr_groups?.[0].attr_list.map((item) => item.number)).toEqual([5, 0])
    expect(wholesalePrice('10.00', 2, 1)).toBe('8.00')
    expect(wholesalePrice('1.00', 2, 1)).toBe('0.00')
  })

  it('reads rules sent as numeric text', () => {
    expect(ruleDiscount([{ num: '5', discount: '8.5' }], '0', 5)).toBe(8.5)
    // With no rule to apply, the base for type 1 is 0 money off, where type 0 would give 10
    // tenths.
    expect(ruleDiscount([], 1, 5)).toBe(0)
  })
})
