import { randomBytes } from 'node:crypto'
import { datedOrderNo } from './order-number'
import { createPaymentOrder } from './account-orders'
import { nowText } from '../../mall-clock'
import { isRecord, type Json, type JsonRecord } from '../../json'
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
import { businessHours, orderStore } from '../catalogue/stores'
import { linesOf as cartLines } from './cart'
import { bookOf, nextOrderId } from './order-records'
import { spend } from './order-spending'

// How the checkout's preview and submission take a form: the mall's own routes and the features' that answer alike.

export const BAD_FORM = '订单数据有误'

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

const SEND_TYPE: Record<string, number> = { express: 0, offline: 1, city: 2 }

function lineRecord(orderId: number, line: PricedLine, at: number): JsonRecord {
  return {
    id: orderId * 100 + at + 1,
    goods_id: line.goods.id,
    goods_attr_id: line.combination.id,
    goods_info: {
      name: line.goods.name,
      pic_url: line.goods.cover_pic,
      num: line.num,
      total_price: money(line.paid * line.num),
      attr_list: line.combination.attr_list as unknown as Json,
      page_url: `/pages/goods/goods?id=${String(line.goods.id)}`,
      ...(line.selectDate ? { goods_attr: { select_date: line.selectDate } } : {}),
    },
  }
}

const listPrice = (group: PricedGroup) => group.lines.reduce((sum, line) => sum + line.price * line.num, 0)

/** How a feature places its orders: the `sign` its records carry, and whether its form's cart ids are the mall cart's. */
export interface Placing {
  /** the feature's; by default the goods' own (a timed sale's goods bought at the mall's checkout) */
  sign?: string
  /** false: the form's `cart_id`s name the feature's own basket */
  fromCart?: boolean
}

/** The cart lines the form's goods came from leave the cart. */
function takeFromCart(state: MockState, user: MockUser, order: PricedOrder): void {
  const bought = order.groups.flatMap((group) =>
    (Array.isArray(group.entry.goods_list) ? group.entry.goods_list : []).filter((wish): wish is JsonRecord =>
      isRecord(wish),
    ),
  )
  const cart = cartLines(state, user)
  const kept = cart.filter(
    (line) =>
      !bought.some(
        (wish) =>
          String(wish.cart_id ?? '') === String(line.id) &&
          String(wish.id) === String(line.goods_id) &&
          String(wish.goods_attr_id) === String(line.attr_id),
      ),
  )
  cart.splice(0, cart.length, ...kept)
}

export interface Placed {
  /** the submission's queue entry, which the checkout polls */
  queue: { queue_id: string; token: string }
  /** the order records placed, one per merchant entry */
  records: JsonRecord[]
}

/**
 * Places the order: a record in the order book per merchant entry, a payment order for them all, and the
 * queue entry to poll.
 */
export function placeOrder(
  state: MockState,
  user: MockUser,
  order: PricedOrder,
  { sign, fromCart = true }: Placing = {},
): Placed {
  const queue = { queue_id: randomBytes(8).toString('hex'), token: randomBytes(16).toString('hex') }
  const total = order.groups.reduce((sum, group) => sum + group.total, 0)
  const paymentId = createPaymentOrder(state, {
    user_id: user.id,
    amount: money(total),
    // what the payment earns, credited when it is paid
    reward_points: Math.floor((total / 100) * state.orderRules.reward_points_per_yuan),
  })
  const book = bookOf(state, user)
  const now = nowText(state)
  const records = order.groups.map((group) => {
    const id = nextOrderId(state)
    const address = (group.sendType === 'city' ? group.cityAddress : order.address) ?? null
    const record: JsonRecord = {
      id,
      order_no: datedOrderNo('VT', now, id),
      sign: sign ?? String(group.lines[0]?.goods.sign ?? ''),
      mch_id: group.mchId,
      // a shop's order is headed with the shop it was bought from
      ...(group.mchId ? { platform: state.shopStatus.merchants[String(group.mchId)]?.name } : {}),
      send_type: SEND_TYPE[group.sendType] ?? 0,
      status_text: '待付款',
      total_pay_price: money(group.total),
      express_price: money(group.freight),
      // the goods before the member prices, the member discount beside the other discounts, as the checkout showed
      total_goods_original_price: money(listPrice(group)),
      total_goods_price: money(group.goods),
      goods_num: group.lines.reduce((sum, line) => sum + line.num, 0),
      member_deduction_price_count: money(listPrice(group) - group.goods),
      coupon_discount_price: money(group.coupon),
      full_reduce_price: money(group.fullReduce),
      integral_deduction_price: money(group.integral),
      remark: String(group.entry.remark ?? ''),
      name: String(address?.name ?? order.contact.name),
      mobile: String(address?.mobile ?? order.contact.mobile),
      address: String(address?.address ?? ''),
      store: orderStore(group.store?.id),
      // the counter takes a pickup order as its store's by this
      ...(group.store ? { _store_id: group.store.id } : {}),
      business_hours: businessHours(group.store?.id),
      order_form: (group.entry.order_form ?? []) as Json,
      created_at: now,
      rest_auto_cancel_time: 900,
      detail: group.lines.map((line, at) => lineRecord(id, line, at)),
      _payment: paymentId,
      _queue: { ...queue, wait: state.orderRules.queue_wait },
    }
    book.push(record)
    spend(state, user, record, group)
    return record
  })
  if (fromCart) takeFromCart(state, user, order)
  return { queue, records }
}

/** The records a submission placed, found by its queue entry. */
export const placedBy = (state: MockState, user: MockUser, queueId: string, token: string): JsonRecord[] =>
  bookOf(state, user).filter((record) => {
    const queue = isRecord(record._queue) ? record._queue : {}
    return queue.queue_id === queueId && queue.token === token
  })

/**
 * What the pay-data poll of a submission answers: `retry` 1 while its queue still creates the order (as many times
 * as the rules' queue_wait says), then the payment order's id with what `more` adds; null for an unknown entry.
 */
export function payDataOf(
  state: MockState,
  user: MockUser,
  queueId: string,
  token: string,
  more: (record: JsonRecord) => JsonRecord = () => ({}),
): JsonRecord | null {
  const [order] = placedBy(state, user, queueId, token)
  const queue = order?._queue as { wait: number } | undefined
  if (!order || !queue) return null
  if (queue.wait > 0) {
    queue.wait -= 1
    return { retry: 1 }
  }
  return { retry: 0, id: String(order._payment), ...more(order) }
}
