/*
 * Checks the cart page, the quick shop and the full-reduction list against one handler tree, with
 * a fresh state per test. Most cart tests start from a cart filled through the real add routes,
 * then read it back through the list route. Prices and names are compared between routes, so the
 * cart, the checkout and the goods lists cannot drift apart unnoticed.
 */
import { describe, expect, it } from 'vitest'
import type { Reply } from '../../handler'
import { createState, type MockState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'
import { catalogue } from '../../lib/catalogue/catalogue'

const handlers = await treeHandlers()

/**
 * The keys sent as POST; every other key goes as GET. A route that reads its body has to be added
 * here, or its fields arrive in the wrong place.
 */
const POSTS = new Set([
  'cart.add',
  'cart.edit',
  'cart.delete',
  'quick.cart',
  'wholesale.cart',
  'order.preview',
])

// the wholesale routes answer a shopper who is also signed in as a channel
const CHANNEL = 'cart-channel'
/**
 * The reply is read without awaiting, so this helper suits only handlers that answer
 * synchronously.
 */
const call = (state: MockState, key: string, fields: Record<string, string> = {}) =>
  callHandler(handlers, state, key, fields, {
    post: POSTS.has(key),
    staffTokens: { channel: CHANNEL },
  }) as Reply

const list = (state: MockState) => (call(state, 'cart.list').data as { list: any[] }).list

/**
 * Fills the cart with two plain goods and one wholesale goods in two options. The channel session
 * is written first, because the wholesale route refuses a shopper without one.
 */
function filled() {
  const state = createState()
  state.staffSessions.channel[CHANNEL] = 21
  call(state, 'cart.add', { goods_id: '1', attr: '101', num: '2' })
  call(state, 'cart.add', { goods_id: '2', attr: '201', num: '1' })
  call(state, 'wholesale.cart', {
    attr: JSON.stringify([
      { goods_id: 6, id: 601, number: 6 },
      { goods_id: 6, id: 602, number: 8 },
    ]),
  })
  return state
}

describe('stand-in cart page', () => {
  it('lists the cart by merchant, a wholesale goods as one item with a row per option', () => {
    const [mall] = list(filled())
    expect(mall).toMatchObject({ mch_id: 0, name: '优选生活馆', new_status: 0 })
    // The wholesale goods shows as one item of 6 + 8 = 14 pieces, with the split kept in its
    // option rows.
    expect(mall.goods_list.map((item: any) => [item.goods_id, item.num, item.new_status])).toEqual([
      [1, 2, 0],
      [2, 1, 0],
      [6, 14, 0],
    ])
    const paper = mall.goods_list[2]
    expect(paper.attr_arr.map((row: any) => [row.attr_id, row.num])).toEqual([
      [601, 6],
      [602, 8],
    ])
    expect(paper.plugin_data.up_num).toBe(10)
    // at the member's price, as the checkout charges it
    expect(mall.goods_list[0]).toMatchObject({ send_type: ['express', 'offline'], attrs: { price: '65.00' } })
    // the cup sells from 2 pieces, at most 5 each
    expect(mall.goods_list[1].goods).toMatchObject({
      min_number: 2,
      limit_buy: { status: 1, rest_number: 5 },
    })
  })

  it('a shop’s goods go into the cart in the shop’s group, under the name its checkout gives it', () => {
    const state = filled()
    // Two adds of the same option end up as one line: 1 + 2 = 3 pieces.
    for (const num of ['1', '2'])
      expect(call(state, 'cart.add', { goods_id: '1511', attr: '15113', num })).toMatchObject({ code: 0 })
    const shop = list(state).find((group) => group.mch_id === 3)
    expect(shop).toMatchObject({ name: '鲜果小铺', goods_list: [{ goods_id: 1511, num: 3 }] })
    const form = JSON.stringify({
      list: [{ mch_id: 3, goods_list: [{ id: 1511, goods_attr_id: 15113, num: 3 }] }],
    })
    const preview = (call(state, 'order.preview', { form_data: form }).data as { mch_list: any[] })
      .mch_list[0]
    expect(preview.mch.name).toBe(shop.name)
    // Both sides are price texts, so the format has to agree as well as the amount.
    expect(preview.goods_list[0].unit_price).toBe(shop.goods_list[0].attrs.price)
  })

  it('writes changed quantities, refuses a number that is no whole number, and deletes by cart id', () => {
    const state = filled()
    const [first, second] = list(state)[0].goods_list
    expect(
      call(state, 'cart.edit', { list: JSON.stringify([{ goods_id: 1, num: 5, attr: 101 }]) }).code,
    ).toBe(0)
    // An empty quantity is refused as a whole, and the 5 written just before still stands.
    expect(
      call(state, 'cart.edit', { list: JSON.stringify([{ goods_id: 1, num: '', attr: 101 }]) }).code,
    ).toBe(1)
    expect(list(state)[0].goods_list[0].num).toBe(5)

    call(state, 'cart.delete', {
      cart_id_list: JSON.stringify([
        { mch_id: 0, id: first.id },
        { mch_id: 0, id: second.id },
      ]),
    })
    // Both plain goods were deleted by their line ids, which leaves the wholesale goods alone in
    // the group.
    expect(list(state)[0].goods_list.map((item: any) => item.goods_id)).toEqual([6])
  })
})

describe('stand-in quick shop', () => {
  it('sets the pieces of a option, takes a line out at 0, and counts pieces', () => {
    const state = createState()
    // The number sent is the new total, not an addition: 3 and then 4 leaves 4 pieces, not 7.
    const set = (num: number) =>
      call(state, 'quick.cart', { list: JSON.stringify([{ attr: 201, num, goods_id: 2 }]) }).code
    expect(set(3)).toBe(0)
    expect(set(4)).toBe(0)
    expect((call(state, 'quick.index').data as { count: string }).count).toBe('4')
    const rows = (call(state, 'quick.goods_list', { cat_id: '12', page: '1' }).data as { list: any[] }).list
    expect(rows.map((row) => [row.id, row.total_num, row.use_attr])).toEqual([[2, 4, 0]])
    expect(set(0)).toBe(0)
    // Taking out the last line removes the merchant group too; no empty group stays behind.
    expect(list(state)).toEqual([])
    expect(set(999)).toBe(1)
  })

  it('prices a goods from its lowest option, as the goods list does', () => {
    const state = createState()
    const listed = (call(state, 'default.goods_list', { page: '1' }).data as { list: any[] }).list
    const rows = (call(state, 'quick.goods_list', { cat_id: '11', page: '1' }).data as { list: any[] }).list
    // the T-shirt's options cost 69.00 to 79.00
    expect(rows.map((row) => [row.id, row.price])).toEqual([[1, '69.00']])
    expect(rows[0].price).toBe(listed.find((card) => card.id === 1).price)
  })
})

describe('stand-in full reduction', () => {
  it('gives an activity ending in the future and its plain goods by category or keyword', () => {
    const state = createState()
    const activity = call(state, 'full_reduce.index').data as { time: string; rule_type: number }
    // The dashes become slashes because not every JavaScript engine parses a dashed date with a
    // time after a space.
    expect(new Date(activity.time.replace(/-/g, '/')).getTime()).toBeGreaterThan(Date.now())
    const names = (fields: Record<string, string>) =>
      (call(state, 'full_reduce.list', fields).data as { list: any[] }).list.map((goods) => goods.id)
    const clothes = catalogue.categories.find((cat) => cat.name === '服饰内衣')!
    // the flash-sale socks (5) are sold at the sale's price, not the activity's
    expect(names({ cat_id: String(clothes.id), page: '1' })).toEqual([1])
    expect(names({ page: '1' })).toEqual([1, 2, 7, 8])
    expect(names({ keyword: '保温杯', page: '1' })).toEqual([2])
    // An unknown category gives an empty list; it doesn't fall back to all goods.
    expect(names({ cat_id: '9999', page: '1' })).toEqual([])
  })
})
