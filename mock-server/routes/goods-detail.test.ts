/*
 * Checks the goods page's data through the real route handlers: the detail record, its coupons,
 * the favourite mark and the recommended goods. Each test creates its own state, and tests of
 * per-shopper data reuse that state for two users, so a difference between the answers comes from
 * the user alone.
 */
import { describe, expect, it } from 'vitest'
import type { Reply } from '../handler'
import { createState, type MockState } from '../state'
import { callHandler, treeHandlers } from '../test-helpers'

/**
 * The handler tree is loaded once for the file; it can be shared because the state is passed in
 * with each call.
 */
const handlers = await treeHandlers()

/**
 * Calls act as user 1 unless told otherwise, and null stands for a guest.
 */
const call = (state: MockState, key: string, query: Record<string, string>, userId: number | null = 1) =>
  callHandler(handlers, state, key, query, { userId }) as Reply

/**
 * Unwraps the goods from a reply that is expected to succeed; a refusal is tested through call
 * instead, where the code and message can be seen.
 */
const detail = (state: MockState, id: string, userId: number | null = 1) =>
  (call(state, 'goods.detail', { id, plugin: 'mall' }, userId).data as { goods: Record<string, any> }).goods

describe('stand-in goods detail', () => {
  it('gives the whole record with two attribute groups, pictures and the right to buy', () => {
    const goods = detail(createState(), '1', null)
    expect(goods).toMatchObject({
      id: 1,
      name: '纯棉圆领短袖T恤',
      buy_goods_auth: true,
      favorite: 0,
      attr_groups: [{ attr_group_name: '颜色' }, { attr_group_name: '尺码' }],
    })
    expect(goods.pic_url[0].pic_url).toMatch(/^\/mock-static\/goods\/.+\.svg$/)
    expect(call(createState(), 'goods.detail', { id: '99' })).toMatchObject({ code: 1, msg: '商品不存在' })
  })

  it('shows a coupon the shopper may take no more of as received, to that shopper only', () => {
    const state = createState()
    expect(call(state, 'coupon.receive', { coupon_id: '1' }).code).toBe(0)
    const mine = detail(state, '1').goods_coupon_center
    expect(mine.map((coupon: Record<string, any>) => [coupon.id, coupon.is_receive])).toEqual([
      [1, 1],
      [4, 0],
    ])
    // User 2 reads the same state after user 1's receipt and still sees the first coupon as open.
    expect(detail(state, '1', 2).goods_coupon_center[0].is_receive).toBe(0)
  })

  it('keeps each shopper’s favourites; removing one not kept, or a guest’s toggle, is refused', () => {
    const state = createState()
    expect(call(state, 'user.favorite_add', { goods_id: '2' })).toMatchObject({ code: 0, msg: '收藏成功' })
    expect(detail(state, '2').favorite).toBe(1)
    // User 1 has just added goods 2, so a favourite stored without its owner would show up here as
    // 1.
    expect(detail(state, '2', 2).favorite).toBe(0)
    expect(call(state, 'user.favorite_remove', { goods_id: '2' }).code).toBe(0)
    expect(detail(state, '2').favorite).toBe(0)
    // The second removal finds nothing to remove and must fail instead of passing silently.
    expect(call(state, 'user.favorite_remove', { goods_id: '2' })).toMatchObject({ code: 1 })
    expect(call(state, 'user.favorite_add', { goods_id: '99' })).toMatchObject({ code: 1, msg: '商品不存在' })
    // A guest gets -1, not the code 1 of an ordinary refusal.
    expect(call(state, 'user.favorite_add', { goods_id: '2' }, null).code).toBe(-1)
  })

  it('recommends the mall’s other ordinary goods as cards that open their pages', () => {
    const list = call(createState(), 'goods.new_recommend', { goods_id: '1', type: 'goods' }).data as {
      list: Record<string, any>[]
    }
    const ids = list.list.map((card) => card.id)
    expect(ids).not.toContain(1)
    // Without this check an empty list would satisfy the one above.
    expect(ids.length).toBeGreaterThan(0)
    expect(list.list[0]).toMatchObject({
      page_url: `/pages/goods/goods?id=${ids[0]}`,
      sales: expect.any(String),
    })
  })
})
