import type { Json, JsonRecord } from '../../json'
import { isJsonRecord, isRecord } from '../../json'
import type { MockState } from '../../state'
import type { MockUser } from '../../state/users'
import { clockNow, dateTimeText, nowText } from '../../mall-clock'
import { userOrders, userRefunds } from './order-records'
import { refundAfterSale, refundRefusal } from './order-refunds'
import { cancelAfterSale, deadlineOf, lineAfterSaleFields, setDeadline } from './after-sale-book'
import { cancelRequestRecord, nextAfterSaleId, type CancelData } from './cancel-request'
import { afterSaleLine, linesOf } from './after-sale-goods'

// The after-sales of the order pages: one record each, which the order's lines, the after-sale list and the
// after-sale detail all read. Fields starting with "_" are the stand-in's own and never sent: `_order_id` and
// `_line_id` name the order line (`_cancel`: the request cancels the whole paid order), `_deadline` (ms on the mall's
// clock) ends the stage's time, `_history` the earlier requests of the line.

export const REFUND_TEMPLATES = ['tpl-order-refund']
export const EXPRESS_COMPANIES = ['顺丰速运', '中通快递', '圆通速递', '韵达快递', '京东物流']
export const GOODS_STATES = ['未收到货', '已收到货']
export const NOT_RECEIVED_CAUSES = ['快递一直未送达', '快递无跟踪记录', '空包裹', '不想要了']
export const RECEIVED_CAUSES = ['商品与描述不符', '质量问题', '尺码不合适', '少件/漏发', '不想要了']
export const CANCEL_CAUSES = ['不想要了', '信息填写错误，重新下单', '卖家缺货', '其他原因']
const TYPE_TEXT: Record<number, string> = { 1: '退货退款', 2: '换货', 3: '仅退款' }
const RETURN_ADDRESS = {
  refund_name: '王店长',
  refund_mobile: '0571-88886666',
  refund_address: '浙江省杭州市西湖区文三路 100 号 Vantoro 售后部',
}

const code = (record: JsonRecord, name: string) => Number(record[name] ?? 0)

/** The order and line of a line id, among the user's orders. */
export function findLine(state: MockState, user: MockUser, lineId: unknown) {
  for (const order of userOrders(state, user)) {
    const line = linesOf(order).find((entry) => String(entry.id) === String(lineId ?? ''))
    if (line) return { order, line }
  }
  return undefined
}

/** Whether the line may be taken to an after-sale now. */
export const mayApply = (state: MockState, user: MockUser, order: JsonRecord, line: JsonRecord): boolean =>
  lineAfterSaleFields(order, line, userRefunds(state, user)).is_show_apply_refund === true

export const findRefund = (state: MockState, user: MockUser, id: unknown): JsonRecord | undefined =>
  userRefunds(state, user).find((record) => String(record.id) === String(id ?? ''))

function secondsLeft(state: MockState, record: JsonRecord): number {
  const deadline = deadlineOf(state, record)
  return deadline === null ? 0 : Math.max(0, Math.floor((deadline - clockNow(state)) / 1000))
}

const own = (record: JsonRecord): JsonRecord =>
  Object.fromEntries(Object.entries(record).filter(([name]) => !name.startsWith('_')))

/** A record as the detail page reads it. */
export function refundView(state: MockState, record: JsonRecord, withHistory = true): JsonRecord {
  const history = Array.isArray(record._history) ? record._history.filter(isRecord) : []
  return {
    order_id: record._order_id ?? 0,
    original_no: '',
    platform: '优选生活馆',
    refund_type_text: TYPE_TEXT[code(record, 'type')] ?? '',
    created_at: '',
    send_type: 0,
    goods_info: firstGoods(record),
    refund_data: { goods_status: '', cause: '' },
    remark: '暂无备注',
    mobile: '',
    pic_list: [],
    merchant_remark: '',
    ...RETURN_ADDRESS,
    refund_remark: '',
    is_confirm: 0,
    merchant_express: '',
    merchant_express_no: '',
    merchant_express_content: '',
    is_send: 0,
    express: '',
    express_no: '',
    customer_name: '',
    template_message_list: REFUND_TEMPLATES,
    ...own(record),
    rest_auto_cancel_time: secondsLeft(state, record),
    ...(withHistory
      ? { history: history.map((entry) => refundView(state, entry as JsonRecord, false)) }
      : {}),
  }
}

function firstGoods(record: JsonRecord): Json {
  const [line] = Array.isArray(record.detail) ? record.detail.filter(isJsonRecord) : []
  return line?.goods_info ?? null
}

/** An entry of the after-sale list. */
export function refundListEntry(state: MockState, record: JsonRecord): JsonRecord {
  const at = deadlineOf(state, record)
  const deadline = at === null ? '' : dateTimeText(at)
  return {
    id: record.id,
    order_no: record.order_no ?? '',
    status: record.status ?? 1,
    status_text: record.status_text ?? '',
    sign: record.sign ?? '',
    is_pay: record.is_pay ?? 1,
    type: record.type ?? 1,
    refund_price: record.refund_price ?? '0.00',
    is_refund: record.is_refund ?? 0,
    reality_refund_price: record.reality_refund_price ?? '0.00',
    auto_sales_time: record.auto_sales_time ?? deadline,
    detail: Array.isArray(record.detail) ? record.detail : [],
  }
}

const stage = (state: MockState, record: JsonRecord, fields: JsonRecord) => {
  Object.assign(record, fields)
  setDeadline(state, record)
  delete record.auto_sales_time
}

export interface NewAfterSale {
  type: number
  refund_price: string
  remark: string
  mobile: string
  cause: string
  goods_status: string
  pic_list: string[]
}

/** A new request for the line, waiting two days for the merchant; a refused earlier one goes to its history. */
export function createAfterSale(
  state: MockState,
  user: MockUser,
  order: JsonRecord,
  line: JsonRecord,
  ask: NewAfterSale,
): JsonRecord {
  const book = (state.orderBook.refunds[String(user.id)] ??= [])
  const earlier = book.filter((entry) => String(entry._line_id) === String(line.id))
  const id = Math.max(800, ...book.map((entry) => Number(entry.id) || 0)) + 1
  const record: JsonRecord = {
    id,
    order_no: `RF${String(clockNow(state)).slice(-10)}${id}`,
    original_no: order.order_no ?? '',
    sign: order.sign ?? '',
    is_pay: 1,
    type: ask.type,
    status: 1,
    status_text: '待商家处理',
    created_at: nowText(state),
    send_type: order.send_type ?? 0,
    goods_info: line.goods_info ?? null,
    detail: [afterSaleLine(line)],
    refund_data: { goods_status: ask.goods_status, cause: ask.cause },
    refund_price: ask.refund_price,
    is_refund: 0,
    reality_refund_price: '0.00',
    remark: ask.remark,
    mobile: ask.mobile,
    pic_list: ask.pic_list,
    _order_id: order.id ?? 0,
    _line_id: line.id ?? 0,
    _history: earlier.map((entry) => refundView(state, entry, false)),
  }
  for (const entry of earlier) book.splice(book.indexOf(entry), 1)
  stage(state, record, {})
  book.unshift(record)
  delete line.words
  return record
}

/** The buyer withdraws a request the merchant has not decided on: it is gone, and its line or order open again. */
export function withdrawAfterSale(state: MockState, user: MockUser, record: JsonRecord): void {
  const book = state.orderBook.refunds[String(user.id)] ?? []
  book.splice(book.indexOf(record), 1)
  if (record._cancel) withdrawOrderCancel(state, user, record)
}

/** The buyer reports the return parcel. */
export function reportReturn(state: MockState, record: JsonRecord, express: string, expressNo: string): void {
  stage(state, record, { is_send: 1, express, express_no: expressNo, status_text: '待商家收货' })
}

export type MerchantAct = 'agree' | 'refuse' | 'receive' | 'refund'

/** What the merchant may do at this stage, or the reason it may not. */
export function merchantAct(
  state: MockState,
  user: MockUser,
  record: JsonRecord,
  act: MerchantAct,
  words: string,
): string | null {
  const type = code(record, 'type')
  const text = String(record.status_text ?? '')
  switch (act) {
    case 'agree':
      if (code(record, 'status') !== 1) return '该售后已处理'
      if (type === 3) stage(state, record, { status: 2, status_text: '待退款' })
      else
        stage(state, record, {
          status: 2,
          status_text: '待买家发货',
          is_send: 0,
          ...RETURN_ADDRESS,
          refund_remark: words,
        })
      break
    case 'refuse': {
      if (code(record, 'status') !== 1) return '该售后已处理'
      stage(state, record, { status: 3, status_text: '已拒绝', merchant_remark: words || '不符合售后条件' })
      const found = findLine(state, user, record._line_id)
      if (found) found.line.words = words || '不符合售后条件'
      if (record._cancel) withdrawOrderCancel(state, user, record)
      break
    }
    case 'receive':
      if (text !== '待商家收货') return '买家尚未寄回商品'
      if (type === 2)
        stage(state, record, {
          is_confirm: 1,
          status_text: '已换货',
          merchant_express: '顺丰速运',
          merchant_express_no: words || 'SF1000200030',
        })
      else stage(state, record, { is_confirm: 1, status_text: '待退款' })
      break
    case 'refund': {
      if (text !== '待退款') return '该售后不在待退款阶段'
      const refused = refundRefusal(state, record)
      if (refused) return refused
      stage(state, record, {
        is_refund: 1,
        reality_refund_price: record.refund_price ?? '0.00',
        status_text: '已退款',
      })
      refundAfterSale(state, record)
      if (record._cancel) closeRefunded(state, user, record)
      break
    }
  }
  return null
}

const CANCEL_KEYS = ['image_list', 'remark', 'mobile', 'cause']

/**
 * The cancel request of a paid order not yet sent, or the reason it is refused: the order shows 退款中, and
 * the request is an after-sale of the whole order, first in the after-sale list.
 */
export function requestCancel(
  state: MockState,
  user: MockUser,
  record: JsonRecord,
  raw: string,
): string | null {
  let data: unknown
  try {
    data = JSON.parse(raw)
  } catch {
    return '退款申请有误'
  }
  if (!isRecord(data) || !CANCEL_KEYS.every((key) => Object.hasOwn(data, key))) return '退款申请有误'
  if (typeof data.cause !== 'string' || !data.cause.trim()) return '请选择退款原因'
  const images = data.image_list
  if (!Array.isArray(images) || images.length > 6 || images.some((url) => typeof url !== 'string'))
    return '凭证图片有误'
  const paidUnsent =
    code(record, 'is_pay') === 1 && code(record, 'is_send') === 0 && code(record, 'cancel_status') === 0
  if (!paidUnsent || code(record, 'new_status') > 1) return '订单状态已改变，无法申请退款'
  openCancelRequest(state, user, record, {
    image_list: images as string[],
    remark: String(data.remark ?? ''),
    mobile: String(data.mobile ?? ''),
    cause: data.cause,
  })
  return null
}

/** The paid order asks to be cancelled and refunded: it shows 退款中 until the merchant answers the request. */
export function openCancelRequest(
  state: MockState,
  user: MockUser,
  record: JsonRecord,
  cancelData: CancelData,
): void {
  Object.assign(record, {
    cancel_status: 2,
    status_text: '退款中',
    cancel_data: cancelData,
    rest_auto_cancel_time: 2 * 86400,
    _status_before_cancel: record.status_text ?? '',
  })
  const book = (state.orderBook.refunds[String(user.id)] ??= [])
  const earlier = cancelAfterSale(book, record.id)
  if (earlier) book.splice(book.indexOf(earlier), 1)
  const id = nextAfterSaleId(book)
  const entry = cancelRequestRecord(record, cancelData, {
    id,
    orderNo: `RF${String(clockNow(state)).slice(-10)}${id}`,
    createdAt: nowText(state),
  })
  stage(state, entry, {})
  book.unshift(entry)
}

/** The order of a pending cancel request goes back to where it was. */
function reopen(record: JsonRecord): void {
  Object.assign(record, {
    cancel_status: 0,
    status_text: record._status_before_cancel ?? (code(record, 'send_type') === 1 ? '待核销' : '待发货'),
    cancel_data: null,
    rest_auto_cancel_time: 0,
  })
  delete record._status_before_cancel
}

const orderOfRequest = (state: MockState, user: MockUser, entry: JsonRecord) =>
  userOrders(state, user).find((record) => String(record.id) === String(entry._order_id))

/** A refused cancel request: the order goes on as it was. */
function withdrawOrderCancel(state: MockState, user: MockUser, entry: JsonRecord): void {
  const order = orderOfRequest(state, user, entry)
  if (order && code(order, 'cancel_status') === 2) reopen(order)
}

/** A cancel request refunded: the order is closed. */
function closeRefunded(state: MockState, user: MockUser, entry: JsonRecord): void {
  const order = orderOfRequest(state, user, entry)
  if (order) Object.assign(order, { cancel_status: 1, new_status: 2, status_text: '已取消' })
}

/**
 * A back office refuses the buyer's cancel request: the request reads refused with the reason, as the
 * merchant's refusal of an after-sale does, and the order goes on as it was.
 */
export function refuseCancelRequest(state: MockState, order: JsonRecord, reason: string): void {
  for (const book of Object.values(state.orderBook.refunds)) {
    const entry = cancelAfterSale(book, order.id)
    if (entry && code(entry, 'status') === 1)
      stage(state, entry, { status: 3, status_text: '已拒绝', merchant_remark: reason || '不符合售后条件' })
  }
  reopen(order)
}

/** The buyer takes back a pending cancel request: the request leaves the after-sale book. */
export function withdrawCancel(state: MockState, user: MockUser, record: JsonRecord): string | null {
  if (code(record, 'cancel_status') !== 2) return '没有待审核的退款申请'
  const book = state.orderBook.refunds[String(user.id)] ?? []
  const entry = cancelAfterSale(book, record.id)
  if (entry) book.splice(book.indexOf(entry), 1)
  reopen(record)
  return null
}

const MERCHANT_ACTS: MerchantAct[] = ['agree', 'refuse', 'receive', 'refund']

/** The merchant's answer from the test route; throws on a bad request or a step the stage does not allow. */
export function answerAfterSale(state: MockState, body: unknown): void {
  if (!isRecord(body)) throw new Error('after-sale: the body must be a JSON object')
  const act = body.act as MerchantAct
  if (!MERCHANT_ACTS.includes(act))
    throw new Error(`after-sale: "act" must be one of ${MERCHANT_ACTS.join(', ')}`)
  const user = state.users[String(body.user_id ?? 1)]
  if (!user) throw new Error('after-sale: no such user')
  const record = findRefund(state, user, body.id)
  if (!record) throw new Error(`after-sale: no after-sale ${String(body.id)}`)
  const refused = merchantAct(state, user, record, act, typeof body.words === 'string' ? body.words : '')
  if (refused) throw new Error(`after-sale: ${refused}`)
}
