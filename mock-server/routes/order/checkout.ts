import { settlePaidOrder, type AccountOrder } from '../../lib/orders/account-orders'
import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'
import { parsedJson, type JsonRecord } from '../../json'
import { couponSaving, heldCoupons } from '../../lib/pricing/order-pricing'
import { BAD_FORM, payDataOf, placeOrder, priced, refusal } from '../../lib/orders/order-placing'
import { bookOf } from '../../lib/orders/order-records'
import { checkoutFinders } from '../../lib/orders/feature-finders'

const couponView = (coupon: JsonRecord): JsonRecord => ({
  id: coupon.id,
  type: coupon.type,
  discount: coupon.discount,
  sub_price: coupon.sub_price,
  coupon_min_price: coupon.min_price,
  discount_limit: coupon.discount_limit ?? null,
  start_time: coupon.start_time,
  end_time: coupon.end_time,
  coupon_data: { name: coupon.name, appoint_type: coupon.appoint_type },
})

export default {
  preview: signedIn(({ body, state }, user) => {
    const order = priced(state, user, field(body, 'form_data'))
    return typeof order === 'string' ? fail(order) : ok(order.data)
  }),

  // one merchant entry of the form; `is_cant_use_list` 1 asks for the coupons it cannot use
  usable_coupon_list: signedIn(({ body, state }, user) => {
    const entry = parsedJson(field(body, 'form_data'))
    if (entry === undefined) return fail(BAD_FORM)
    // a feature's checkout sends its own goods: they are priced as its preview prices them
    const raw = JSON.stringify({ list: [entry] })
    const tries = checkoutFinders(state, field(body, 'sign')).map((find) => priced(state, user, raw, find))
    const order = tries.find((tried) => typeof tried !== 'string') ?? tries[0]
    if (typeof order === 'string') return fail(order)
    const [group] = order.groups
    const wantUsable = field(body, 'is_cant_use_list') !== '1'
    // the usable ones by what each saves on this order, the most first; of equal savings the one ending first
    const list = heldCoupons(state, user)
      .map((coupon) => ({ coupon, saving: couponSaving(state, coupon, group.lines, group.mchId) }))
      .filter(({ saving }) => saving > 0 === wantUsable)
      .sort(
        (a, b) => b.saving - a.saving || String(a.coupon.end_time).localeCompare(String(b.coupon.end_time)),
      )
    return ok({ list: list.map(({ coupon }) => couponView(coupon)) })
  }),

  submit: signedIn(({ body, state }, user) => {
    const order = priced(state, user, field(body, 'form_data'))
    if (typeof order === 'string') return fail(order)
    const refused = refusal(order)
    return refused ? fail(refused) : ok(placeOrder(state, user, order).queue)
  }),

  pay_data: signedIn(({ body, state }, user) => {
    const data = payDataOf(state, user, field(body, 'queue_id'), field(body, 'token'))
    return data ? ok(data) : fail('订单不存在')
  }),

  // what the payment really did: an unpaid payment order has no result to show
  pay_result: signedIn(({ query, state }, user) => {
    const id = field(query, 'payment_order_union_id')
    const payment = state.payments.orders[id] as AccountOrder | undefined
    const orders = bookOf(state, user).filter((entry) => entry._payment === id)
    // an account purchase (a level, a recharge, a card) is paid through the same pay page with no goods order
    const found = !!payment && Number(payment.user_id) === user.id && (!!payment.kind || orders.length > 0)
    if (!found) return fail('订单不存在')
    // the companion pay page reads the amount before paying
    if ((payment.status ?? 'unpaid') === 'unpaid')
      return ok({ is_pay: 0, total_pay_price: payment.amount, order_list: [], send_data: {} })
    // however it was paid, its effect (the points among it) is applied once
    settlePaidOrder(state, id)
    const points = payment.status === 'paid' ? Number(payment.reward_points ?? 0) : 0
    return ok({
      is_pay: 1,
      total_pay_price: payment.amount,
      order_list: orders.map((entry) => ({
        id: entry.id,
        order_no: entry.order_no,
        sign: entry.sign,
        total_pay_price: entry.total_pay_price,
      })),
      send_data: { send_integral_num: points, send_balance: '0.00' },
      user_coupon_list: [],
      card_list: [],
      shareCheck: false,
      becomeCondition: '',
    })
  }),
} satisfies GroupHandlers
