// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { parseQuery, splitUrl } from '../../../lib/url'
import { buyEntry, goodsFormUrl } from './entry'
import type { Combination, GoodsRecord } from './types'

/**
 * `price` and `calc_price` differ so that the link test can tell which of them is sent.
 */
const combination: Combination = {
  id: 31,
  goods_id: 9,
  stock: 5,
  price: '99.00',
  calc_price: '300.00',
  attr_list: [
    { attr_group_id: 1, attr_id: 11, attr_group_name: '颜色', attr_name: '红&蓝' },
    { attr_group_id: 2, attr_id: 21, attr_group_name: '尺码', attr_name: 'XL' },
  ],
}

describe('buy entry', () => {
  it.each([
    [{ id: 9, mch_id: 7 }, 7],
    [{ id: 9, mch_id: 0 }, 0],
    [{ id: 9 }, 0],
  ])('goods %j gives mch_id %d', (goods, mchId) => {
    // A goods without `mch_id` converts to NaN, which falls back to 0, the same result as an
    // explicit 0.
    expect(buyEntry(goods, combination, 2).mch_id).toBe(mchId)
  })

  it('lists the goods with its options under the writer’s own key', () => {
    // The comparison covers the whole entry, so it also proves that the group and item names of
    // the combination are left out.
    expect(buyEntry({ id: 9 }, combination, 2)).toEqual({
      mch_id: 0,
      goods_list: [
        {
          id: 9,
          attrs: [
            { attr_id: 11, attr_group_id: 1 },
            { attr_id: 21, attr_group_id: 2 },
          ],
          num: 2,
          cat_id: 0,
          goods_attr_id: 31,
        },
      ],
    })
    // The fifth argument replaces the goods' own id, so 15 is sent instead of 9, and the options
    // move from `attrs` to `attr`.
    const quick = buyEntry({ id: 9 }, combination, 1, 'attr', 15).goods_list[0]
    expect(quick.id).toBe(15)
    expect(quick.attr).toHaveLength(2)
    expect(quick.attrs).toBeUndefined()
  })
})

describe('form page link', () => {
  it('survives "&", "#", "%" and "+" in the names and reaches the page decoded', () => {
    const goods: GoodsRecord = {
      id: 9,
      attr_groups: [
        {
          attr_group_id: 1,
          attr_group_name: '颜色#1',
          attr_list: [{ attr_id: 11, attr_name: '红&蓝 100%+' }],
        },
      ],
    }
    // The entry is built once and compared after the round trip, where it comes back as the single
    // element of `mch_list`.
    const entry = buyEntry(goods, combination, 3)
    const date = { before: '2024-12-01', after: '2024-12-03', data: [{ '2024-12-01': '100' }] }
    const { path, query } = splitUrl(goodsFormUrl(goods, combination, entry, 3, date))
    const received = parseQuery(query)
    // The page constant starts with a slash, but the path comes back from `splitUrl` without it.
    expect(path).toBe('pages/goods/goods-form')
    expect(Object.keys(received)).toEqual(['attr_groups', 'mch_list', 'price', 'goods_id', 'stock', 'date'])
    expect(JSON.parse(received.attr_groups)).toEqual(goods.attr_groups)
    expect(JSON.parse(received.mch_list)).toEqual([entry])
    // Query values come back as texts, so the numbers 9 and 3 are compared as '9' and '3'; the
    // price is `calc_price`, not the 99.00 of `price`.
    expect(received).toMatchObject({ price: '300.00', goods_id: '9', stock: '3' })
    expect(JSON.parse(received.date)).toEqual(date)
  })
})
