/*
 * Checks the goods page's data through the real handlers, with weight on which coupons a goods is
 * offered and how they are marked for a shopper. Most tests start from a fresh state and change it
 * through the routes a shopper would use, then read the detail again. One test compares the coupon
 * fixture with the catalogue directly, because coupons name their categories by both id and name.
 */
import { describe, expect, it } from 'vitest'
import type { Reply } from '../../handler'
import { readFixture, type JsonRecord } from '../../json'
import { catalogue, findCategory } from '../../lib/catalogue/catalogue'
import { createState, type MockState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'

/**
 * Loaded once and shared, since what a test changes lives in the state it passes in.
 */
const handlers = await treeHandlers()

/**
 * The user defaults to 1, the demo user, whose seeded coupons and favourites some tests rely on;
 * null asks as a guest.
 */
const call = (state: MockState, key: string, query: Record<string, string>, userId: number | null = 1) =>
  callHandler(handlers, state, key, query, { userId }) as Reply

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
    expect(call(state, 'coupon.receive', { coupon_id: '4' }).code).toBe(0)
    // The detail is read after the receipt, so coupon 4 has to show as received at once, beside
    // coupon 1 from the seed.
    const mine = detail(state, '1').goods_coupon_center
    // the demo user took their one coupon 1 long ago
    expect(mine.map((coupon: Record<string, any>) => [coupon.id, coupon.is_receive])).toEqual([
      [1, 1],
      [4, 1],
    ])
    // User 2 shares this state but has received neither coupon, so both marks stay 0.
    expect(
      detail(state, '1', 2).goods_coupon_center.map((coupon: Record<string, any>) => coupon.is_receive),
    ).toEqual([0, 0])
  })

  // Each row holds a label, a goods id and the coupon ids expected. The rows set the coupons for
  // all goods, 1 and 4, against those tied to a goods or a category: the tea set gets all four,
  // the pu-erh tea lacks coupon 2. The merchant's goods is looked up in the catalogue, so the row
  // does not depend on a fixed id.
  it.each([
    ['ordinary goods: the coupons for all goods', '1', [1, 4]],
    ['the tea set: those for all goods, its own and its category’s', '7', [1, 2, 3, 4]],
    ['the pu-erh tea, in the tea category', '8', [1, 3, 4]],
    ['a featured goods of the catalogue', '31', [1, 4]],
    ['a flash-sale goods, which coupons do not cover', '4', []],
    ['a merchant’s goods', String(catalogue.goods.find((goods) => goods.mch_id > 0)!.id), []],
  ])('offers the centre’s coupons that cover it: %s', (_name, id, offered) => {
    const ids = detail(createState(), id, null).goods_coupon_center.map(
      (coupon: Record<string, any>) => coupon.id,
    )
    // toEqual compares the order too, so the coupons must come in ascending id as the rows list
    // them.
    expect(ids).toEqual(offered)
  })

  it('names coupon categories that the catalogue has, by their names', () => {
    for (const coupon of Object.values(readFixture<Record<string, JsonRecord>>('coupons.json'))) {
      // An id unknown to the catalogue gives undefined, which does not equal the coupon's name;
      // the message then says which coupon is at fault.
      for (const cat of coupon.cat as JsonRecord[])
        expect(findCategory(Number(cat.id))?.name, `coupon ${String(coupon.id)}`).toBe(cat.name)
    }
  })

  it('keeps each shopper’s favourites; removing one not kept, or a guest’s toggle, is refused', () => {
    const state = createState()
    expect(call(state, 'user.favorite_add', { goods_id: '2' })).toMatchObject({ code: 0, msg: '收藏成功' })
    expect(detail(state, '2').favorite).toBe(1)
    // The favourite belongs to user 1, so user 2 must see goods 2 unmarked in the same state.
    expect(detail(state, '2', 2).favorite).toBe(0)
    expect(call(state, 'user.favorite_remove', { goods_id: '2' }).code).toBe(0)
    expect(detail(state, '2').favorite).toBe(0)
    // The goods is no longer kept at this point, so a repeated removal is a failure.
    expect(call(state, 'user.favorite_remove', { goods_id: '2' })).toMatchObject({ code: 1 })
    expect(call(state, 'user.favorite_add', { goods_id: '99' })).toMatchObject({ code: 1, msg: '商品不存在' })
    expect(call(state, 'user.favorite_add', { goods_id: '2' }, null).code).toBe(-1)
  })

  it('marks a goods kept in the favourites list as kept before the list has been asked for', () => {
    // Nothing but the detail is asked of this fresh state, so the mark has to come from the seeded
    // favourites without the list route having run first.
    expect(detail(createState(), '1').favorite).toBe(1)
    expect(detail(createState(), '1', 2).favorite).toBe(0)
  })

  it('recommends the mall’s other ordinary goods as cards that open their pages', () => {
    const list = call(createState(), 'goods.new_recommend', { goods_id: '1', type: 'goods' }).data as {
      list: Record<string, any>[]
    }
    const ids = list.list.map((card) => card.id)
    // Goods 1 is the one being shown and must not recommend itself; the length check keeps an
    // empty list from passing.
    expect(ids).not.toContain(1)
    expect(ids.length).toBeGreaterThan(0)
    expect(list.list[0]).toMatchObject({
      page_url: `/pages/goods/goods?id=${ids[0]}`,
      sales: expect.any(String),
    })
  })
})
