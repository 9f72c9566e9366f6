/*
 * Covers goods options and the routes that add to the cart: the plain one, the two sale features
 * and wholesale. Each test starts from a fresh state whose goods are built for a fixed day, so the
 * booking calendar can be compared with literal dates. Replies are checked together with the
 * stored cart lines, since a refused add must leave nothing behind.
 */
import { mallInstant } from '../../mall-clock'
import { describe, expect, it } from 'vitest'
import type { Reply } from '../../handler'
import { createState, type MockState } from '../../state'
import { goodsCatalogue } from '../../state/goods'
import { callHandler, treeHandlers } from '../../test-helpers'

const handlers = await treeHandlers()

/**
 * The goods are rebuilt for 30 November 2024, the month counted from 1, whatever day the tests run
 * on.
 */
const freshState = () => ({ ...createState(), goods: goodsCatalogue(mallInstant(2024, 11, 30)) }) as MockState

const CHANNEL = 'cart-channel'

/**
 * User 1 is signed in by default and null makes the caller a guest. The channel token is sent
 * every time but means nothing until a test writes its session.
 */
function call(state: MockState, key: string, fields: Record<string, string> = {}, userId: number | null = 1) {
  const post = key !== 'cart.nums' && key !== 'goods.attr'
  return callHandler(handlers, state, key, fields, {
    post,
    userId,
    staffTokens: { channel: CHANNEL },
  }) as Reply
}

const nums = (state: MockState) => (call(state, 'cart.nums').data as { nums: number }).nums

describe('stand-in goods options', () => {
  it('gives a goods’ groups and combinations; an unknown goods or merchant is refused', () => {
    const state = freshState()
    const reply = call(state, 'goods.attr', { id: '1', mch_id: '0' })
    expect(reply.code).toBe(0)
    expect(reply.data).toMatchObject({
      id: 1,
      attr_groups: [{ attr_group_name: '颜色' }, { attr_group_name: '尺码' }],
    })
    expect(call(state, 'goods.attr', { id: '99' })).toMatchObject({ code: 1, msg: '商品不存在' })
    // Goods 1 exists, but not under merchant 3, so the pair is refused.
    expect(call(state, 'goods.attr', { id: '1', mch_id: '3' }).code).toBe(1)
  })

  it('booking goods are bookable from today, with a price and a stock per day', () => {
    const room = freshState().goods['3'] as Record<string, any>
    // The calendar spans 60 days with both ends counted: 1 in November, 31 in December and 28 in
    // January.
    expect(room.form_goods).toMatchObject({ calendar_start: '2024-11-30', calendar_end: '2025-01-28' })
    const days = room.attr[0].date
    expect(days).toHaveLength(60)
    // 30 November 2024 is a Saturday; every ninth day of the double room is sold out
    expect(days[0]).toEqual({
      date: { year: 2024, month: 11, day: 30, value: '2024-11-30' },
      value: { stock: 5, member_price: '468.00', calc_price: '468.00' },
    })
    expect(days[8].value.stock).toBe(0)
    // Stock is kept per option: on the day the first option is sold out, the second still has
    // 1500.
    expect(room.attr[1].date[8].value.stock).toBe(1500)
  })
})

describe('stand-in cart', () => {
  it('adds to the signed-in user’s cart, one line per combination, and counts the lines', () => {
    const state = freshState()
    expect(nums(state)).toBe(0)
    expect(call(state, 'cart.add', { goods_id: '1', attr: '101', num: '2' })).toMatchObject({
      code: 0,
      msg: '加入购物车成功',
    })
    // The same combination joins its line, 2 + 3 = 5 pieces, while option 104 opens a second one.
    // The count is therefore 2, not 6.
    call(state, 'cart.add', { goods_id: '1', attr: '101', num: '3' })
    call(state, 'cart.add', { goods_id: '1', attr: '104', num: '1' })
    expect(nums(state)).toBe(2)
    // each line keeps the goods' name and picture, which the cart still shows once the goods is deleted
    const shown = { name: '纯棉圆领短袖T恤', cover_pic: '/mock-static/goods/tshirt-white.svg' }
    expect(state.carts['1']).toEqual([
      { id: 1, goods_id: 1, attr_id: 101, num: 5, mch_id: 0, sign: '', ...shown },
      { id: 2, goods_id: 1, attr_id: 104, num: 1, mch_id: 0, sign: '', ...shown },
    ])
  })

  // Option 201 belongs to goods 2, so it is no option of goods 1. Goods 4 is unknown to the plain
  // cart, although its own sale feature adds it below.
  it.each([
    [{ goods_id: '1', attr: '103', num: '1' }, '库存不足'],
    [{ goods_id: '1', attr: '101', num: '11' }, '库存不足'],
    [{ goods_id: '1', attr: '201', num: '1' }, '商品规格不存在'],
    [{ goods_id: '1', attr: '101', num: '1.5' }, '商品数量不正确'],
    [{ goods_id: '1', attr: '101', num: '0' }, '商品数量不正确'],
    [{ goods_id: '4', attr: '401', num: '1' }, '商品不存在'],
  ])('refuses %j with %s', (fields, msg) => {
    const state = freshState()
    expect(call(state, 'cart.add', fields)).toMatchObject({ code: 1, msg })
    // The user may have no cart entry at all before the first successful add, hence the fallback
    // to an empty list.
    expect(state.carts['1'] ?? []).toEqual([])
  })

  it('a guest is asked to sign in', () => {
    // A guest gets -1, distinct from the 1 of an ordinary refusal.
    expect(call(freshState(), 'cart.add', { goods_id: '1', attr: '101', num: '1' }, null).code).toBe(-1)
  })

  it('the features add their own goods under their own sign', () => {
    const state = freshState()
    expect(call(state, 'miaosha.add_cart', { miaosha_goods_id: '4', attr_id: '401', num: '1' }).code).toBe(0)
    expect(call(state, 'flash_sale.add_cart', { flash_goods_id: '5', attr_id: '502', num: '2' }).code).toBe(0)
    // Goods 1 is not in the flash sale, so it is refused here, and the signs below show that it
    // left no line.
    expect(call(state, 'flash_sale.add_cart', { flash_goods_id: '1', attr_id: '101', num: '1' }).code).toBe(1)
    expect(state.carts['1'].map((line) => (line as { sign: string }).sign)).toEqual(['miaosha', 'flash_sale'])
  })

  it('wholesale adds every row asked for, or none when one is refused; only for a channel', () => {
    const state = freshState()
    // Without a channel session the answer is -4; once the session exists, the same empty list is
    // refused with 1.
    expect(call(state, 'wholesale.cart', { attr: '[]' }).code).toBe(-4)
    state.staffSessions.channel[CHANNEL] = 21
    const rows = (...list: [number, number][]) =>
      JSON.stringify(list.map(([id, number]) => ({ id, goods_id: 6, number, stock: 100 })))
    // The first row alone would pass, as the next call shows, but 200 pieces in the second row
    // refuse the whole request and nothing is written.
    expect(call(state, 'wholesale.cart', { attr: rows([601, 8], [604, 200]) })).toMatchObject({
      code: 1,
      msg: '库存不足',
    })
    expect(state.carts['1'] ?? []).toEqual([])
    expect(call(state, 'wholesale.cart', { attr: rows([601, 8], [604, 4]) })).toMatchObject({
      code: 0,
      msg: '添加成功',
    })
    expect(nums(state)).toBe(2)
    expect(call(state, 'wholesale.cart', { attr: '[' }).code).toBe(1)
    expect(call(state, 'wholesale.cart', { attr: '[]' }).code).toBe(1)
  })
})
