// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Reply } from '../../handler'
import { settlePaidOrder } from '../../lib/orders/account-orders'
import { createState, type MockState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'

const handlers = await treeHandlers()

/**
 * Acts as user 1 unless told otherwise; null makes the request signed out.
 */
const get = async (
  state: MockState,
  key: string,
  fields: Record<string, string> = {},
  userId: number | null = 1,
) => (await callHandler(handlers, state, key, fields, { userId })) as Reply
const post = async (state: MockState, key: string, fields: Record<string, string>) =>
  (await callHandler(handlers, state, key, fields, { post: true })) as Reply
const data = (reply: Reply) => reply.data as Record<string, any>

/**
 * The order form is JSON text inside a form field, since the handler parses form_data itself. It
 * holds one group with a single goods line.
 */
const form = (goodsId: number, attrId: number, num = 1) => ({
  form_data: JSON.stringify({
    list: [{ mch_id: 0, goods_list: [{ id: goodsId, attrs: [], num, goods_attr_id: attrId, cat_id: 0 }] }],
  }),
})

describe('points mall', () => {
  it('a category of exactly a page of points goods gives an empty second page', async () => {
    const state = createState()
    const first = data(await get(state, 'integral_mall.goods', { cat_id: '1', page: '1' }))
    // Proves that category 1 fills its first page exactly; otherwise the empty second page would
    // say nothing about the boundary.
    expect(first.list).toHaveLength(first.pagination.pageSize)
    expect(data(await get(state, 'integral_mall.goods', { cat_id: '1', page: '2' })).list).toEqual([])
  })

  it('the head carries the user points only for a signed-in user', async () => {
    const state = createState()
    expect(data(await get(state, 'integral_mall.index')).userInfo.integral).toBe(
      Number(state.users['1'].integral),
    )
    expect(data(await get(state, 'integral_mall.index', {}, null)).userInfo).toBeUndefined()
  })

  it('an order of points goods takes its points and stock from the one balance and the order book', async () => {
    const state = createState()
    const detail = data(await get(state, 'integral_mall.goods_detail', { id: '1001' })).detail
    const attrId = String(detail.attr[0].id)
    // The balance is stored as text, so it is turned into a number before the subtraction below.
    const before = Number(state.users['1'].integral)
    // Two pieces of goods 1001, at 100 points and 9.90 each, come to 200 points and 19.80.
    const preview = await post(state, 'integral_mall.order_preview', form(1001, Number(attrId), 2))
    expect(data(preview).mch_list[0]).toMatchObject({ total_integral: 200, total_goods_price: '19.80' })
    // the points are shown beside the money, on the line and in the totals
    expect(data(preview).mch_list[0].goods_list[0].custom_currency).toEqual(['200积分'])
    expect(data(preview).custom_currency_all).toEqual(['200积分'])
    expect((await post(state, 'integral_mall.order_submit', form(1001, Number(attrId), 2))).code).toBe(0)
    // A drop of exactly 200 shows that the preview took nothing and the submit took the points
    // once.
    expect(Number(state.users['1'].integral)).toBe(before - 200)
    const orders = data(await get(state, 'integral_mall.order')).list
    // The order row gives the points of one piece, 100, while the log row below gives the 200
    // spent on both.
    expect(orders[0].detail[0].goods_info.goods_attr.extra.integral_num).toBe(100)
    const spent = data(await get(state, 'integral_mall.log', { type: '2' })).list[0]
    expect(spent).toMatchObject({ integral: 200, desc: '积分商城兑换商品' })
  })

  it('refuses an order the points cannot pay', async () => {
    const state = createState()
    // One piece costs 100 points, so a balance of 50 cannot cover even the smallest order.
    state.users['1'].integral = '50'
    // A real attribute id is looked up so that the points are what stops the order, not an unknown
    // choice of goods.
    const attrId = data(await get(state, 'integral_mall.goods_detail', { id: '1001' })).detail.attr[0].id
    expect(await post(state, 'integral_mall.order_submit', form(1001, attrId))).toMatchObject({
      msg: '积分不足',
    })
  })

  it('a coupon exchange waits its rounds, then pays and gives the coupon for the points', async () => {
    const state = createState()
    // Must be set before the submit, which copies the number of rounds onto the ticket.
    state.pointsMall.coupon_retries = 2
    const before = Number(state.users['1'].integral)
    const ticket = data(await post(state, 'integral_mall.coupon_submit', { id: '2' }))
    // Each poll sends the same ticket, its queue_id and token, just as the submit returned it.
    const poll = () => get(state, 'integral_mall.coupon_pay', ticket as Record<string, string>)
    expect(data(await poll()).retry).toBe(1)
    expect(data(await poll()).retry).toBe(1)
    // With two rounds to wait, the third poll is the first to answer retry 0 and carry a payment
    // id.
    const paid = data(await poll())
    expect(paid.retry).toBe(0)
    // Plays the part of the payment: the order is marked paid first and then settled, after which
    // the points must be gone and the exchange recorded.
    state.payments.orders[paid.id].status = 'paid'
    settlePaidOrder(state, paid.id)
    expect(Number(state.users['1'].integral)).toBe(before - 200)
    const rows = data(await get(state, 'integral_mall.coupon_order')).list
    // The coupon has just been given, so it is still unused.
    expect(rows[0]).toMatchObject({
      integralCoupon: { coupon_id: 2, integral_num: 200 },
      userCoupon: { is_use: '0' },
    })
    // the log names the exchange it took the points for
    const exchange = state.pointsMall.coupon_exchanges.at(-1)!
    expect(state.pointsMall.log.at(-1)).toMatchObject({
      integral: 200,
      desc: '积分兑换优惠券',
      source: { coupon_exchange: exchange.id },
    })
    // The exchange keeps the id of the offer, by which the handler finds the offer's coupon and
    // price again.
    expect(exchange.offer_id).toBe(2)
  })
})
