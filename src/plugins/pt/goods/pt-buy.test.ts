// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { api } from '@/core/request/api'
import { tshirt } from './pt-fixtures'
import { buyRefusal, handOff } from './pt-buy'

const goods = tshirt()
/**
 * The first combination of the 3-people size: id 300, signs 11:21, sold under goods id 72.
 */
const chosen = goods.groups![1].attr![0]

describe('checks before a hand-off', () => {
  // Without a choice the other checks are not reached. The minimum refuses as 3 > 2 and the limit
  // as 1 < 2; with status 0 the limit is skipped, so 5 pieces pass although rest_number is 0.
  it.each([
    ['no complete combination', goods, null, 1, '请先选规格'],
    ['below the minimum', tshirt({ min_number: 3 }), chosen, 2, '该商品3件起售'],
    [
      'over the purchase limit',
      tshirt({ limit_buy: { status: 1, rest_number: 1, text: '每人限购1件' } }),
      chosen,
      2,
      '每人限购1件',
    ],
    [
      'a limit not in force',
      tshirt({ limit_buy: { status: 0, rest_number: 0, text: 'x' } }),
      chosen,
      5,
      null,
    ],
  ])('%s', (_name, record, combination, number, refusal) => {
    expect(buyRefusal(record, combination, number)).toBe(refusal)
  })
})

describe('hand-off entries', () => {
  it('opening a group sends attrs, the size goods id and the size', () => {
    expect(handOff('group', goods, chosen, 2, 72, 32)).toEqual({
      mchList: [
        {
          mch_id: 0,
          pintuan_order_id: 0,
          pintuan_group_id: 32,
          goods_list: [
            {
              id: 72,
              attrs: [
                { attr_id: 11, attr_group_id: 1 },
                { attr_id: 21, attr_group_id: 2 },
              ],
              num: 2,
              cat_id: 0,
              goods_attr_id: 300,
            },
          ],
        },
      ],
      options: { previewUrl: api.pt.order_preview, submitUrl: api.pt.order_submit },
    })
  })

  it('buying alone sends attr, the page goods id and no group', () => {
    // The size id 32 is passed here too, yet the entry must carry 0: a single purchase belongs to
    // no group. The goods id keeps its text form.
    const [entry] = handOff('alone', goods, goods.attr![1], 1, '7', 32).mchList
    expect(entry).toMatchObject({
      pintuan_group_id: 0,
      goods_list: [{ id: '7', goods_attr_id: 101, num: 1 }],
    })
    // toMatchObject lets extra keys pass, so the key list is compared in full: it must hold `attr`
    // and not `attrs`.
    expect(Object.keys((entry.goods_list as object[])[0])).toEqual([
      'id',
      'attr',
      'num',
      'cat_id',
      'goods_attr_id',
    ])
  })
})
