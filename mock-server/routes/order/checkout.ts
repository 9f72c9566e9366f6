import { randomBytes } from 'node:crypto'
import { createPaymentOrder, nowText, settlePaidOrder, type AccountOrder } from '../../lib/account-orders'
import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'
import type { Json, JsonRecord } from '../../json'
import type { MockState } from '../../state'
import type { MockUser } from '../../state/users'
import {
  couponSaving,
  heldCoupons,
  parseForm,
  priceOrder,
  type PricedGroup,
  type PricedLine,
  type PricedOrder,
} from '../../lib/order-pricing'
import { money } from '../../lib/money'

/** An order of the checkout as the stand-in keeps it, in `orders` by user id. */
export interface MockOrder extends JsonRecord {
  id: number
  order_no: string
  mch_id: number
  /** the submission's queue entry: its id, token and the polls still answered with `retry` 1 */
  queue_id: string
  token: string
  queue_wait: number
  payment_order_union_id: string
  total_pay_price: string
  send_type: string
  created_at: string
}

const BAD_FORM = '订单数据有误'

const ordersOf = (state: MockState, user: MockUser): MockOrder[] =>
  (state.orders[String(user.id)] ??= []) as unknown as MockOrder[]

function priced(state: MockState, user: MockUser, raw: string): PricedOrder | string {
  const form = parseForm(raw)
  return form ? priceOrder(state, user, form) : BAD_FORM
}

/** Why the priced order cannot be placed, or '' when it can. */
function refusal(order: PricedOrder): string {
  const { data, contact, groups } = order
  if (groups.some((group) => group.view.no_store)) return '暂无门店，请选择其他配送方式'
  const cityError = groups
    .map((group) => (group.view.city as JsonRecord | null)?.error)
    .find((error) => error)
  if (cityError) return String(cityError)
  if (!data.address_enable) return '请选择收货地址'
  if (data.allZiti && (!contact.name || !contact.mobile)) return '请填写联系人和手机号'
  return ''
}

function lineRecord(line: PricedLine): JsonRecord {
  return {
    goods_id: line.goods.id,
    goods_attr_id: line.combination.id,
    name: line.goods.name,
    cover_pic: line.goods.cover_pic,
    attr_list: line.combination.attr_list as unknown as Json,
    num: line.num,
    unit_price: money(line.paid),
    total_price: money(line.paid * line.num),
  }
}

/** Takes the stock, the coupon and the points the order uses. */
function spend(state: MockState, user: MockUser, groups: PricedGroup[]): void {
  for (const group of groups) {
    for (const line of group.lines) line.combination.stock = Number(line.combination.stock) - line.num
    if (group.coupon > 0) state.userCoupons[group.userCouponId].status = '2'
    user.integral = String((Number(user.integral) || 0) - group.points)
  }
}

function placeOrder(state: MockState, user: MockUser, order: PricedOrder) {
  const queue = { queue_id: randomBytes(8).toString('hex'), token: randomBytes(16).toString('hex') }
  const total = order.groups.reduce((sum, group) => sum + group.total, 0)
  const paymentId = createPaymentOrder(state, {
    user_id: user.id,
    amount: money(total),
    // what the payment earns, credited when it is paid
    reward_points: Math.floor((total / 100) * state.orderRules.reward_points_per_yuan),
  })
  const orders = ordersOf(state, user)
  const now = nowText()
  for (const group of order.groups) {
    const id = orders.reduce((most, entry) => Math.max(most, entry.id), 0) + 1
    orders.push({
      id,
      order_no: `VT${now.replace(/\D/g, '')}${String(id).padStart(4, '0')}`,
      mch_id: group.mchId,
      ...queue,
      queue_wait: state.orderRules.queue_wait,
      payment_order_union_id: paymentId,
      total_goods_price: money(group.goods),
      express_price: money(group.freight),
      coupon_discount_price: money(group.coupon),
      integral_deduction_price: money(group.integral),
      total_pay_price: money(group.total),
      send_type: group.sendType,
      store_id: group.store?.id ?? 0,
      address: (group.sendType === 'city' ? group.cityAddress : order.address) as Json,
      contact: order.contact,
      remark: String(group.entry.remark ?? ''),
      order_form: (group.entry.order_form ?? []) as Json,
      goods_list: group.lines.map(lineRecord),
      created_at: now,
    })
  }
  spend(state, user, order.groups)
  return queue
}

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
    let entry: unknown
    try {
      entry = JSON.parse(field(body, 'form_data'))
    } catch {
      return fail(BAD_FORM)
    }
    const order = priced(state, user, JSON.stringify({ list: [entry] }))
    if (typeof order === 'string') return fail(order)
    const [group] = order.groups
    const wantUsable = field(body, 'is_cant_use_list') !== '1'
    const list = heldCoupons(state, user).filter(
      (coupon) => couponSaving(coupon, group.lines, group.mchId) > 0 === wantUsable,
    )
    return ok({ list: list.map(couponView) })
  }),

  submit: signedIn(({ body, state }, user) => {
    const order = priced(state, user, field(body, 'form_data'))
    if (typeof order === 'string') return fail(order)
    const refused = refusal(order)
    return refused ? fail(refused) : ok(placeOrder(state, user, order))
  }),

  // while the queue creates the order it answers `retry` 1 (as many times as the rules' queue_wait says)
  pay_data: signedIn(({ body, state }, user) => {
    const order = ordersOf(state, user).find(
      (entry) => entry.queue_id === field(body, 'queue_id') && entry.token === field(body, 'token'),
    )
    if (!order) return fail('订单不存在')
    if (order.queue_wait > 0) {
      order.queue_wait -= 1
      return ok({ retry: 1 })
    }
    return ok({ retry: 0, id: order.payment_order_union_id })
  }),

  // what the payment really did: an unpaid payment order has no result to show
  pay_result: signedIn(({ query, state }, user) => {
    const id = field(query, 'payment_order_union_id')
    const payment = state.payments.orders[id] as AccountOrder | undefined
    const orders = ordersOf(state, user).filter((entry) => entry.payment_order_union_id === id)
    if (!payment || Number(payment.user_id) !== user.id || !orders.length) return fail('订单不存在')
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
        sign: '',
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
