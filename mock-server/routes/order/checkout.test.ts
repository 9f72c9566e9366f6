/*
 * Drives the checkout calls for prices, points, coupons, the queue and the payment result. The
 * handlers are shared, but each test creates its own state and may change its rules, points or
 * addresses first. The usual path is a submission, whose ticket of queue id and token is polled
 * until a payment order id appears, and that id is then given to the result call. No payment is
 * really made: a test sets the payment order's status to 'paid' itself.
 */
import { describe, expect, it } from 'vitest'
import type { Reply } from '../../handler'
import { createState, type MockState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'

const handlers = await treeHandlers()

// user 1: member level 2, 8790 points, the coupons 11 (by category) and 12 (goods 7 only), which the
// cup cannot use, and the fixture's default address
const cup = { id: 2, goods_attr_id: 201, num: 2, attr: [], cat_id: 0, cart_id: 0 }
/**
 * Points are spent unless a test sets `use_integral` to 0, which is why the cup order usually
 * comes to 90.00 and not 100.00.
 */
const entry = (fields: Record<string, unknown> = {}) => ({
  mch_id: 0,
  goods_list: [cup],
  distance: 0,
  remark: '',
  order_form: [],
  use_integral: 1,
  user_coupon_id: 0,
  ...fields,
})
const form = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({ list: [entry(fields)], address_id: 0, send_type: '' })

/**
 * `order.pay_result` reads its id from the query, so it is the one call not sent as a post.
 */
const call = (state: MockState, key: string, fields: Record<string, string>) =>
  callHandler(handlers, state, key, fields, { post: key !== 'order.pay_result' }) as Reply

describe('stand-in checkout', () => {
  it('prices the preview from the goods: member price, full reduction, points, free freight over 99', () => {
    const state = createState()
    const data = call(state, 'order.preview', { form_data: form() }).data as Record<string, any>
    const [group] = data.mch_list
    expect(group.goods_list[0]).toMatchObject({
      name: '不锈钢保温杯 500ml',
      num: 2,
      total_original_price: '118.00',
    })
    // Two cups cost 118.00; the member discount of 8.00 leaves the goods total of 110.00, and the
    // full reduction of 10.00 brings it to 100.00 with no freight.
    expect(group).toMatchObject({
      member_discount: '8.00',
      full_reduce_discount: '10.00',
      express_price: '0.00',
      total_goods_price: '110.00',
    })
    // Only 1000 of the 8790 points are used, and they take 10.00 off, so 100.00 becomes 90.00.
    expect(group.integral).toMatchObject({
      can_use: true,
      use: true,
      use_num: 1000,
      deduction_price: '10.00',
    })
    expect(group.total_price).toBe('90.00')
    expect(data).toMatchObject({ address_enable: true, total_price: '90.00', allZiti: false })
    expect(data.address).toMatchObject({ name: '林小满', district: '西湖区' })

    const without = call(state, 'order.preview', {
      form_data: form({ use_integral: 0, send_type: 'offline' }),
    })
    // The same order without points stays at 100.00, and the offline send type adds the store to
    // the group.
    expect((without.data as any).mch_list[0]).toMatchObject({
      total_price: '100.00',
      store: { name: '西湖文化广场店' },
    })
    expect(call(state, 'order.preview', { form_data: '{' })).toEqual({ code: 1, msg: '订单数据有误' })
  })

  it('queues a submission: retry 1 as often as the rules say, then the payment order; the result waits for the payment', () => {
    const state = createState()
    // Must be set before the polls: with 3, the first three answers say retry and the fourth
    // carries the payment order's id.
    state.orderRules.queue_wait = 3
    const submitted = call(state, 'order.submit', { form_data: form() })
    expect(submitted.code).toBe(0)
    const ticket = submitted.data as { queue_id: string; token: string }
    // Read before any poll or payment, so the two cups must have left the stock at the submission
    // itself.
    expect(state.goods['2'].attr[0].stock).toBe(118)

    const polls = Array.from(
      { length: 4 },
      () => call(state, 'order.pay_data', ticket).data as Record<string, any>,
    )
    expect(polls.map((data) => data.retry)).toEqual([1, 1, 1, 0])
    const id = String(polls[3].id)
    expect(state.payments.orders[id]).toMatchObject({ user_id: 1, amount: '90.00' })
    // The queue id alone is not enough; with another token the answer is the same as for an order
    // that does not exist.
    expect(call(state, 'order.pay_data', { ...ticket, token: 'forged' })).toEqual({
      code: 1,
      msg: '订单不存在',
    })

    expect(call(state, 'order.pay_result', { payment_order_union_id: id })).toMatchObject({
      code: 0,
      data: { is_pay: 0, total_pay_price: '90.00' },
    })
    // Stands for the payment: the result call reads this status, and before the change it reported
    // `is_pay` 0 with no orders.
    state.payments.orders[id].status = 'paid'
    const result = call(state, 'order.pay_result', { payment_order_union_id: id }).data as Record<string, any>
    expect(result).toMatchObject({ total_pay_price: '90.00', send_data: { send_integral_num: 90 } })
    expect(result.order_list).toHaveLength(1)
  })

  it('answers for an account purchase, which has no goods order: its amount, then its effect once paid', () => {
    const state = createState()
    const id = String((call(state, 'member.purchase', { member_id: '3' }).data as Record<string, string>).id)
    // A function, so that the same question can be put before and after the payment.
    const result = () => call(state, 'order.pay_result', { payment_order_union_id: id })
    expect(result()).toMatchObject({ code: 0, data: { is_pay: 0, total_pay_price: '399.00' } })
    state.payments.orders[id].status = 'paid'
    expect(result()).toMatchObject({
      code: 0,
      data: { is_pay: 1, total_pay_price: '399.00', order_list: [] },
    })
    // The level is applied by the result call made after the payment, as an unpaid one returns
    // before settling anything.
    expect(state.users['1'].identity).toMatchObject({ member_level: '3' })
    expect(call(state, 'order.pay_result', { payment_order_union_id: '999' })).toMatchObject({ code: 1 })
  })

  it('books the order with its pieces, as the counter counts them', () => {
    const state = createState()
    const tea = { id: 7, goods_attr_id: 701, num: 3, attr: [], cat_id: 0, cart_id: 0 }
    const ticket = call(state, 'order.submit', { form_data: form({ goods_list: [cup, tea] }) }).data as {
      queue_id: string
    }
    // The submission returns only its ticket, so the booked order is found by the queue id kept on
    // the record.
    const placed = state.orderBook.records['1'].find(
      (record) => (record._queue as { queue_id: string } | undefined)?.queue_id === ticket.queue_id,
    )
    // Two cups and three teas make 5 pieces, where counting lines would give 2.
    expect(placed).toMatchObject({ goods_num: 5 })
  })

  it('has the payment order ready at the first poll by default', () => {
    const state = createState()
    const ticket = call(state, 'order.submit', { form_data: form() }).data as Record<string, string>
    expect(call(state, 'order.pay_data', ticket).data).toEqual({ retry: 0, id: expect.any(String) })
  })

  it('adds up the points: those spent leave at once, those earned come once with the payment', () => {
    const state = createState()
    const points = () => Number(state.users['1'].integral)
    const start = points()
    const ticket = call(state, 'order.submit', { form_data: form() }).data as Record<string, string>
    expect(points()).toBe(start - 1000)
    const id = String((call(state, 'order.pay_data', ticket).data as Record<string, string>).id)
    state.payments.orders[id].status = 'paid'
    // The result is asked for twice because a buyer can reopen the page: both answers name the 90
    // points, but they are credited once.
    for (let n = 0; n < 2; n++) {
      const result = call(state, 'order.pay_result', { payment_order_union_id: id }).data as Record<
        string,
        any
      >
      expect(result.send_data.send_integral_num).toBe(90)
    }
    // From 8790 points, spending 1000 and earning 90 leaves 7880; a second credit would make it
    // 7970.
    expect(points()).toBe(start - 1000 + 90)
  })

  it('spends the points once across the groups of one order', () => {
    const state = createState()
    // Too few for both groups to take 1000: the first takes 1000 and the second gets the 500 that
    // remain.
    state.users['1'].integral = '1500'
    const tea = { id: 7, goods_attr_id: 701, num: 1, attr: [], cat_id: 0, cart_id: 0 }
    const twoEntries = JSON.stringify({ list: [entry(), entry({ goods_list: [tea] })], address_id: 0 })
    const data = call(state, 'order.preview', { form_data: twoEntries }).data as Record<string, any>
    const used = data.mch_list.map((group: Record<string, any>) => group.integral.use_num)
    expect(used).toEqual([1000, 500])
  })

  it('lists coupons by whether the entry can use them, and applies the chosen one', () => {
    const state = createState()
    const period = { start_time: '2026-12-01 00:00:00', end_time: '2027-01-31 23:59:59' }
    // Added by the test so that the usable list has something to show beside the two coupons the
    // cup cannot use.
    state.userCoupons['20'] = { id: '20', user_id: 1, coupon_id: '1', status: '1', ...period }
    // This call takes a single merchant entry as its form data, not the whole form with a `list`.
    const ids = (cantUse: string) =>
      (
        call(state, 'order.usable_coupon_list', {
          form_data: JSON.stringify(entry()),
          is_cant_use_list: cantUse,
        }).data as { list: Record<string, unknown>[] }
      ).list.map((coupon) => coupon.id)
    expect(ids('0')).toEqual(['20'])
    expect(ids('1')).toEqual(['11', '12'])

    const chosen = (id: string) =>
      (call(state, 'order.preview', { form_data: form({ user_coupon_id: id }) }).data as Record<string, any>)
        .mch_list[0].coupon
    expect(chosen('20')).toMatchObject({ use: true, coupon_discount: '10.00', coupon_error: '' })
    // An unusable choice does not fail the preview; the coupon is dropped and the message tells
    // the buyer so.
    expect(chosen('12')).toMatchObject({ use: false, coupon_error: '所选优惠券不可用，已为您取消' })
  })

  it('refuses a submission without a shipping address', () => {
    const state = createState()
    // With `address_id` 0 the order falls back on the default address, so emptying the user's list
    // leaves it none.
    state.addresses['1'] = []
    expect(call(state, 'order.submit', { form_data: form() })).toEqual({ code: 1, msg: '请选择收货地址' })
  })
})
