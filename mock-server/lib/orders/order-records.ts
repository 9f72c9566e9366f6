import type { JsonRecord } from '../../json'
import { isJsonRecord, isRecord } from '../../json'
import type { MockState } from '../../state'
import type { MockUser } from '../../state/users'
import type { AccountOrder } from './account-orders'
import { createPaymentOrder } from './account-orders'
import { giveBack } from './order-spending'
import { lineAfterSaleFields } from './after-sale-book'

// The order records of the order pages. Fields starting with "_" are the stand-in's own and never sent.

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

const linesOf = (record: JsonRecord): JsonRecord[] =>
  (Array.isArray(record.detail) ? record.detail : []).filter(isJsonRecord)

const piecesOf = (line: JsonRecord | undefined): number =>
  Number((isRecord(line?.goods_info) ? line.goods_info.num : undefined) ?? line?.num ?? 0) || 0

/** The parcels, each naming the lines it holds as the order shows them, and their pieces where not given. */
function parcelsView(record: JsonRecord, lines: JsonRecord[]): JsonRecord[] {
  const parcels = (Array.isArray(record.detailExpress) ? record.detailExpress : []).filter(isJsonRecord)
  return parcels.map((parcel) => {
    const relations = (Array.isArray(parcel.expressRelation) ? parcel.expressRelation : [])
      .filter(isJsonRecord)
      .map((relation) => {
        const line = lines.find((entry) => String(entry.id) === String(relation.order_detail_id))
        return line ? { ...relation, orderDetail: line } : relation
      })
    const pieces = relations.reduce(
      (sum, relation) => sum + piecesOf(isRecord(relation.orderDetail) ? relation.orderDetail : undefined),
      0,
    )
    return { goods_num: pieces, ...parcel, expressRelation: relations }
  })
}

/**
 * A record as the pages read it: the usual values for the fields a fixture leaves out, its lines' after-sales
 * as the after-sale book has them, no own fields.
 */
export function orderView(state: MockState, user: MockUser, record: JsonRecord): JsonRecord {
  const refunds = userRefunds(state, user)
  const lines = linesOf(record).map((line) =>
    lineDefaults({ ...line, ...lineAfterSaleFields(record, line, refunds) }),
  )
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
    detail: lines,
    detailExpress: parcelsView(record, lines),
  }
}

/** The user's order records: one record per order, whatever feature sold it. */
export const bookOf = (state: MockState, user: MockUser): JsonRecord[] =>
  (state.orderBook.records[String(user.id)] ??= [])

/** The id of the next order, unique across the book. */
export function nextOrderId(state: MockState): number {
  const ids = Object.values(state.orderBook.records)
    .flat()
    .map((record) => Number(record.id) || 0)
  return Math.max(0, ...ids) + 1
}

const stateTexts: Record<number, string> = { 1: '待付款', 2: '待发货', 3: '待收货', 4: '已完成' }

/** What a payment made of an unpaid record: paid, or accepted to be paid on delivery. */
export function followPayment(state: MockState, record: JsonRecord): void {
  if (Number(record.is_pay) === 1 || Number(record.cancel_status ?? 0) !== 0) return
  const payment = state.payments.orders[String(record._payment ?? '')] as AccountOrder | undefined
  if (!payment || (payment.status ?? 'unpaid') === 'unpaid') return
  // a cash-on-delivery order paid online before it comes stays where it is in its way
  const waited = orderTab(record) === 1
  if (payment.status === 'paid')
    Object.assign(record, { is_pay: 1, pay_type: PAY_TYPE[payment.pay_type ?? ''] ?? 1 })
  else Object.assign(record, { is_pay: 0, pay_type: 2 })
  if (!waited) return
  // a community order waits for the captain's delivery before its pickup
  record.status_text =
    Number(record.send_type) === 1 && record.sign !== 'community' ? '待核销' : stateTexts[2]
}

/** The user's order records, newest first; an unpaid one follows what its payment order did since. */
export function userOrders(state: MockState, user: MockUser): JsonRecord[] {
  const book = bookOf(state, user)
  for (const record of book) followPayment(state, record)
  return [...book].sort(
    (a, b) =>
      String(b.created_at ?? '').localeCompare(String(a.created_at ?? '')) || Number(b.id) - Number(a.id),
  )
}

/** The user's record with that id, or undefined. */
export const findOrder = (state: MockState, user: MockUser, id: unknown): JsonRecord | undefined =>
  userOrders(state, user).find((record) => String(record.id) === String(id ?? ''))

/** The user's after-sale records, newest first. */
export const userRefunds = (state: MockState, user: MockUser): JsonRecord[] =>
  state.orderBook.refunds[String(user.id)] ?? []

/** Moves a record on to the state of a tab (its text the tab's name). */
export function moveTo(record: JsonRecord, tab: 3 | 4, fields: JsonRecord = {}): void {
  Object.assign(record, fields, { status_text: stateTexts[tab] })
}

/** Cancels an unpaid record: it is closed, and what it took (points, coupon, stock) goes back. */
export function cancelRecord(state: MockState, user: MockUser, record: JsonRecord): void {
  Object.assign(record, { cancel_status: 1, new_status: 2, status_text: '已取消' })
  giveBack(state, user, record)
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
