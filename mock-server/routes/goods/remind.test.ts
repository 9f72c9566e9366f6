/*
 * Checks that a sale reminder is held once per shopper and goods, and is refused for goods already
 * on sale, unknown goods and a signed-out caller.
 */
import { describe, expect, it } from 'vitest'
import type { Reply } from '../../handler'
import { createState, type MockState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'

const handlers = await treeHandlers()

const remind = (state: MockState, goodsId: string, userId: number | null = 1) =>
  callHandler(handlers, state, 'goods.remind', { goods_id: goodsId }, { userId }) as Reply

describe('stand-in sale reminder', () => {
  it('sets one reminder per shopper and goods before the sale opens', () => {
    const state = createState()
    expect(remind(state, '605')).toMatchObject({ code: 0 })
    expect(remind(state, '605')).toMatchObject({ code: 1, msg: '已设置开售提醒' })
    expect(remind(state, '605', 2)).toMatchObject({ code: 0 })
    // Shoppers are keyed by id as text and goods ids are stored as numbers; the refused second
    // call must leave a single 605 for shopper 1.
    expect(state.saleReminders).toEqual({ '1': [605], '2': [605] })
  })

  it.each([
    ['601', 1, { code: 1, msg: '商品已开售' }],
    ['99999', 1, { code: 1, msg: '商品不存在' }],
    ['605', null, { code: -1 }],
  ])('goods %s for user %s is refused', (goodsId, userId, reply) => {
    expect(remind(createState(), goodsId, userId)).toMatchObject(reply)
  })
})
