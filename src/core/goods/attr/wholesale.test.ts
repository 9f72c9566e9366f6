// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { firstActive, quantityRows, rowTyped, wholesaleEntry, wholesalePrice } from './wholesale'
import { startingNumber } from './quick-choice'
import type { AttrGroup, Combination } from './types'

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
    expect(quantityRows([sizes], attrs, []).map((r) => r.id)).toEqual([1, 2])
    // an item renamed since the combination was made no longer matches
    const renamed = [{ ...active[0]!, attr_name: '黑色' }, active[1]]
    expect(quantityRows([colours, sizes], attrs, renamed)).toEqual([])
  })

  it('the entry holds every combination asked for, under attr, with mch_id 0', () => {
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

  it.each([
    ['3', 3],
    ['0', 0],
    ['9', 5],
    ['', 2],
    ['2.5', 2],
  ])('a row typed %j after 2 (stock 5) holds %d', (text, held) => {
    expect(rowTyped(text, 2, 5)).toBe(held)
  })
})

describe('quick picker start', () => {
  it.each([
    [[], 5, 1],
    [[{ attr_id: 7, num: 3 }], 5, 3],
    [[{ attr_id: '7', num: '3' }], 2, 2],
  ])('cart lines %j with stock %d start at %d', (attrCart, stock, start) => {
    expect(startingNumber({ ...row(7, 0), stock }, attrCart)).toBe(start)
  })
})
