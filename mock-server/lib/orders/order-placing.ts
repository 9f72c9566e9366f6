import { randomBytes } from 'node:crypto'
import { createPaymentOrder } from './account-orders'
import { nowText } from '../../mall-clock'
import type { Json, JsonRecord } from '../../json'
import type { MockState } from '../../state'
import type { MockUser } from '../../state/users'
import {
  parseForm,
  priceOrder,
  type GoodsFinder,
  type PricedGroup,
  type PricedLine,
  type PricedOrder,
} from '../pricing/order-pricing'
import { money } from '../money/money'

// How the checkout's preview and submission take a form: the mall's own routes and the features' that answer alike.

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

export const BAD_FORM = '订单数据有误'

export const ordersOf = (state: MockState, user: MockUser): MockOrder[] =>
  (state.orders[String(user.id)] ??= []) as unknown as MockOrder[]

/** The posted `form_data` priced as the preview shows it; a text is the refusal. */
export function priced(
  state: MockState,
  user: MockUser,
  raw: string,
  find?: GoodsFinder,
): PricedOrder | string {
  const form = parseForm(raw)
  return form ? priceOrder(state, user, form, find) : BAD_FORM
}

/** Why the priced order cannot be placed, or '' when it can. */
export function refusal(order: PricedOrder): string {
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

/** Places the order: one per merchant entry, a payment order for them all, and the queue entry to poll. */
export function placeOrder(state: MockState, user: MockUser, order: PricedOrder) {
  const queue = { queue_id: randomBytes(8).toString('hex'), token: randomBytes(16).toString('hex') }
  const total = order.groups.reduce((sum, group) => sum + group.total, 0)
  const paymentId = createPaymentOrder(state, {
    user_id: user.id,
    amount: money(total),
    // what the payment earns, credited when it is paid
    reward_points: Math.floor((total / 100) * state.orderRules.reward_points_per_yuan),
  })
  const orders = ordersOf(state, user)
  const now = nowText(state)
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
      full_reduce_price: money(group.fullReduce),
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
