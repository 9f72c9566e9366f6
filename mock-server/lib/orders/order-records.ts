import type { Json, JsonRecord } from '../../json'
import { isRecord } from '../../json'
import type { MockState } from '../../state'
import type { MockUser } from '../../state/users'
import type { AccountOrder } from './account-orders'
import { createPaymentOrder } from './account-orders'
import { stores } from '../catalogue/stores'

const isJsonRecord = (value: Json): value is JsonRecord => isRecord(value)

// The order records of the order pages. Fields starting with "_" are the stand-in's own and never sent.

const SEND_TYPE: Record<string, number> = { express: 0, offline: 1, city: 2 }
const SEND_TYPE_TEXT = ['快递配送', '到店自提', '同城配送']
const PAY_TYPE: Record<string, number> = { balance: 3, huodao: 2 }

/** The tab an order is listed under besides "全部": 1 to pay, 2 to send, 3 to receive, 4 done; 0 none. */
export function orderTab(record: JsonRecord): number {
  const code = (name: string) => Number(record[name] ?? 0)
  if (code('new_status') > 1 || code('cancel_status') !== 0) return 0
  if (code('is_confirm') === 1) return 4
  if (code('is_send') === 1) return 3
  if (code('is_pay') === 1 || code('pay_type') === 2) return 2
  return 1
}

const lineDefaults = (line: JsonRecord): JsonRecord => {
  const goods = isRecord(line.goods_info) ? line.goods_info : {}
  return {
    form_id: 0,
    form_data: [],
    is_show_apply_refund: false,
    refund: null,
    ...line,
    goods_info: {
      name: '',
      pic_url: '',
      num: 1,
      total_price: '0.00',
      attr_list: [],
      page_url: '',
      refund_status_text: '',
      ...goods,
      goods_attr: {
        cover_pic: String(goods.pic_url ?? ''),
        select_date: null,
        ...(isRecord(goods.goods_attr) ? goods.goods_attr : {}),
      },
    },
  }
}

/** A record as the pages read it: the usual values for the fields a fixture leaves out, no own fields. */
export function recordView(record: JsonRecord): JsonRecord {
  const own = Object.fromEntries(Object.entries(record).filter(([name]) => !name.startsWith('_')))
  const sendType = Number(record.send_type ?? 0)
  return {
    sign: '',
    status: 1,
    new_status: 0,
    is_pay: 0,
    pay_type: 1,
    send_type: 0,
    send_type_text: SEND_TYPE_TEXT[sendType] ?? '',
    is_show_send_type: 1,
    is_send: 0,
    is_confirm: 0,
    cancel_status: 0,
    is_sale: 0,
    rest_auto_cancel_time: 0,
    goods_type: 'goods',
    platform: '优选生活馆',
    total_pay_price: '0.00',
    express_price: '0.00',
    total_goods_original_price: '0.00',
    member_deduction_price_count: '0.00',
    integral_deduction_price: '0.00',
    coupon_discount_price: '0.00',
    full_reduce_price: '0.00',
    back_price: '0.00',
    remark: '',
    name: '',
    mobile: '',
    address: '',
    store: null,
    business_hours: '',
    delivery_config: { explain: '' },
    city_name: '',
    city_mobile: '',
    express: '',
    express_no: '',
    customer_name: '',
    detailExpress: [],
    detailExpressRelation: [],
    plugin_data: {},
    type_data: {},
    composition_list: [],
    customization_status: 0,
    btn_name: '',
    order_form: [],
    exchange_code: null,
    created_at: '',
    refund_price_text: `￥${String(record.total_pay_price ?? '0.00')}`,
    template_message_list: [],
    ...own,
    action_status: { is_show_comment: 0, ...(isRecord(record.action_status) ? record.action_status : {}) },
    detail: (Array.isArray(record.detail) ? record.detail : []).filter(isJsonRecord).map(lineDefaults),
  }
}

interface CheckoutOrder extends JsonRecord {
  id: number
  order_no: string
  payment_order_union_id: string
  send_type: string
}

const bookOf = (state: MockState, user: MockUser): JsonRecord[] =>
  (state.orderBook.records[String(user.id)] ??= [])

function checkoutRecord(order: CheckoutOrder): JsonRecord {
  const address = isRecord(order.address) ? order.address : {}
  const contact = isRecord(order.contact) ? order.contact : {}
  const lines = Array.isArray(order.goods_list) ? order.goods_list.filter(isJsonRecord) : []
  const store = stores.find((entry) => entry.id === Number(order.store_id))
  return {
    id: order.id,
    order_no: order.order_no,
    send_type: SEND_TYPE[order.send_type] ?? 0,
    status_text: '待付款',
    total_pay_price: order.total_pay_price,
    express_price: order.express_price ?? '0.00',
    total_goods_original_price: order.total_goods_price ?? order.total_pay_price,
    coupon_discount_price: order.coupon_discount_price ?? '0.00',
    integral_deduction_price: order.integral_deduction_price ?? '0.00',
    remark: order.remark ?? '',
    name: String(address.name ?? contact.name ?? ''),
    mobile: String(address.mobile ?? contact.mobile ?? ''),
    address: String(address.address ?? ''),
    store: store
      ? {
          name: store.name,
          address: store.address,
          mobile: store.mobile,
          latitude: store.latitude,
          longitude: store.longitude,
        }
      : null,
    order_form: (order.order_form ?? []) as Json,
    created_at: order.created_at,
    rest_auto_cancel_time: 900,
    detail: lines.map((line, at) => ({
      id: order.id * 100 + at + 1,
      goods_info: {
        name: line.name,
        pic_url: line.cover_pic,
        num: line.num,
        total_price: line.total_price,
        attr_list: line.attr_list,
        page_url: `/pages/goods/goods?id=${String(line.goods_id)}`,
      },
    })),
    _payment: order.payment_order_union_id,
    _checkout: true,
  }
}

const stateTexts: Record<number, string> = { 1: '待付款', 2: '待发货', 3: '待收货', 4: '已完成' }

/** What a payment made of an unpaid record: paid, or accepted to be paid on delivery. */
export function followPayment(state: MockState, record: JsonRecord): void {
  if (Number(record.is_pay) === 1 || Number(record.cancel_status ?? 0) !== 0) return
  const payment = state.payments.orders[String(record._payment ?? '')] as AccountOrder | undefined
  if (!payment || (payment.status ?? 'unpaid') === 'unpaid') return
  if (payment.status === 'paid')
    Object.assign(record, { is_pay: 1, pay_type: PAY_TYPE[payment.pay_type ?? ''] ?? 1 })
  else Object.assign(record, { is_pay: 0, pay_type: 2 })
  record.status_text = Number(record.send_type) === 1 ? '待核销' : stateTexts[2]
}

/**
 * The user's order records, newest first: the checkout's orders join the book the first time they are read,
 * and an unpaid record follows what its payment order did since.
 */
export function userOrders(state: MockState, user: MockUser): JsonRecord[] {
  const book = bookOf(state, user)
  const placed = (state.orders[String(user.id)] ?? []) as unknown as CheckoutOrder[]
  for (const order of placed) {
    if (!book.some((record) => record._checkout && record.id === order.id)) book.push(checkoutRecord(order))
  }
  for (const record of book) followPayment(state, record)
  return [...book].sort(
    (a, b) =>
      String(b.created_at ?? '').localeCompare(String(a.created_at ?? '')) || Number(b.id) - Number(a.id),
  )
}

/** The user's record with that id, or undefined. */
export function findOrder(state: MockState, user: MockUser, id: unknown): JsonRecord | undefined {
  const found = (record: JsonRecord) => String(record.id) === String(id ?? '')
  const mall = userOrders(state, user).find(found)
  if (mall) return mall
  // the booking plugin's own orders are the order routes' too
  const booking = (state.book.orders[String(user.id)] ?? []).find(found)
  if (booking) followPayment(state, booking)
  return booking
}

/** The user's after-sale records, newest first. */
export const userRefunds = (state: MockState, user: MockUser): JsonRecord[] =>
  state.orderBook.refunds[String(user.id)] ?? []

/** Moves a record on to the state of a tab (its text the tab's name). */
export function moveTo(record: JsonRecord, tab: 3 | 4, fields: JsonRecord = {}): void {
  Object.assign(record, fields, { status_text: stateTexts[tab] })
}

/** Cancels an unpaid record: it is closed. */
export function cancelRecord(record: JsonRecord): void {
  Object.assign(record, { cancel_status: 1, new_status: 2, status_text: '已取消' })
}

/**
 * The payment order that pays this record: its own while that pays for it alone and is still unpaid, else
 * a new one for its amount.
 */
export function recordPayment(state: MockState, user: MockUser, record: JsonRecord): string {
  const id = String(record._payment ?? '')
  const payment = state.payments.orders[id]
  const sharedWith = userOrders(state, user).filter((entry) => String(entry._payment ?? '') === id).length
  if (id && payment && (payment.status ?? 'unpaid') === 'unpaid' && sharedWith === 1) return id
  const fresh = createPaymentOrder(state, {
    user_id: user.id,
    amount: String(record.total_pay_price ?? '0.00'),
  })
  record._payment = fresh
  return fresh
}
