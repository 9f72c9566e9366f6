import { isRecord, type JsonRecord } from '../../json'
import type { MockState } from '../../state'
import type { MockUser } from '../../state/users'
import { clockNow, dateTimeText, instantOf, nowText } from '../../mall-clock'
import { followPayment, userOrders } from '../orders/order-records'

// The community orders of the one order book: a buyer reads their own (sign "community"), a captain those
// placed with them (`middleman_id` their user id). Their state texts are the community's own, worked out from
// the record's flags, and an unpaid order whose time to pay is over is closed when it is next read.

export const COMMUNITY_SIGN = 'community'
export const NO_TIME = '0000-00-00 00:00:00'
const PICKUP_QR = '/mock-static/card-qrcode.svg'

/** The list filters: 0 all, 1 unpaid, 2 to send, 3 awaiting pickup, 4 picked up, 8 completed, 6 closed. */
export const STATUS_CODES: Record<string, number> = {
  待付款: 1,
  待发货: 2,
  待提货: 3,
  已提货: 4,
  已完成: 8,
  已关闭: 6,
}

const flag = (record: JsonRecord, name: string) => Number(record[name] ?? 0) === 1

export function communityStatus(record: JsonRecord): string {
  if (Number(record.cancel_status ?? 0) !== 0 || Number(record.new_status ?? 0) > 1) return '已关闭'
  if (!flag(record, 'is_pay')) return '待付款'
  if (!flag(record, 'is_send')) return '待发货'
  if (!flag(record, 'is_confirm')) return '待提货'
  return flag(record, 'is_sale') ? '已完成' : '已提货'
}

/** When an unpaid order closes: its own date, else its created time plus the seconds it was given. */
function cancelAt(state: MockState, record: JsonRecord): number {
  const base = state.clock.base
  const own = instantOf(record._cancel_at, base)
  if (own !== null) return own
  const created = instantOf(record.created_at, base) ?? clockNow(state)
  return created + Number(record.rest_auto_cancel_time ?? 900) * 1000
}

/** Seconds left to pay; an unpaid order whose time is over is closed here, as the server's own job would. */
export function secondsToPay(state: MockState, record: JsonRecord): number {
  if (communityStatus(record) !== '待付款') return 0
  const left = Math.floor((cancelAt(state, record) - clockNow(state)) / 1000)
  if (left > 0) return left
  Object.assign(record, {
    cancel_status: 1,
    auto_cancel_time: dateTimeText(cancelAt(state, record)),
    status_text: '已关闭',
  })
  return 0
}

const isCommunity = (record: JsonRecord) => record.sign === COMMUNITY_SIGN

/** A buyer's community orders, newest first, each following its payment. */
export const buyerOrders = (state: MockState, user: MockUser): JsonRecord[] =>
  userOrders(state, user).filter(isCommunity)

/** Every community order placed with the captain `captainId` (a user id), newest first. */
export function captainOrders(state: MockState, captainId: number): JsonRecord[] {
  const all = Object.values(state.orderBook.records).flat().filter(isCommunity)
  for (const record of all) followPayment(state, record)
  return all
    .filter((record) => Number(record.middleman_id) === captainId)
    .sort(
      (a, b) =>
        String(b.created_at ?? '').localeCompare(String(a.created_at ?? '')) || Number(b.id) - Number(a.id),
    )
}

/** The buyer who placed a record, by the book that holds it. */
function buyerOf(state: MockState, record: JsonRecord): MockUser | undefined {
  const owner = Object.entries(state.orderBook.records).find(([, records]) => records.includes(record))
  return owner ? state.users[owner[0]] : undefined
}

const linesOf = (record: JsonRecord): JsonRecord[] =>
  (Array.isArray(record.detail) ? record.detail : []).filter((line): line is JsonRecord => isRecord(line))

/** A community order as its routes send it (`community_order`). */
export function communityOrder(state: MockState, record: JsonRecord): JsonRecord {
  const cancelTimeStamp = secondsToPay(state, record)
  const status = communityStatus(record)
  const own = Object.fromEntries(Object.entries(record).filter(([name]) => !name.startsWith('_')))
  // an after-sale is asked of a line while its goods wait at the captain's or were just picked up
  const afterSaleOpen = status === '待提货' || status === '已提货'
  const detail: JsonRecord[] = linesOf(record).map((line) => ({
    ...line,
    is_show_apply_refund: afterSaleOpen && !isRecord(line.refund) ? 1 : 0,
  }))
  const reduce = Number(record.full_reduce_price ?? 0)
  return {
    is_pay: 0,
    is_send: 0,
    is_confirm: 0,
    is_sale: 0,
    cancel_status: 0,
    auto_cancel_time: '',
    remark: '',
    created_at: NO_TIME,
    pay_time: NO_TIME,
    send_time: NO_TIME,
    confirm_time: NO_TIME,
    updated_at: NO_TIME,
    profit_price: '0.00',
    ...own,
    status_text: status,
    cancel_time_stamp: cancelTimeStamp,
    no_QrCode: { file_path: PICKUP_QR },
    user_avatar: String(buyerOf(state, record)?.avatar ?? ''),
    plugin_data: reduce > 0 ? [{ label: '满减优惠', value: reduce.toFixed(2) }] : [],
    detail,
    list: detail.map((line) => {
      const goods = isRecord(line.goods_info) ? line.goods_info : {}
      const attrs = Array.isArray(goods.attr_list)
        ? goods.attr_list.filter((attr): attr is JsonRecord => isRecord(attr))
        : []
      return {
        goods: goods.name ?? '',
        attr: attrs.map(({ attr_name }) => ({ attr_name })),
        num: goods.num ?? 1,
      }
    }),
  }
}

export interface OrderFilter {
  status: number
  keyword: string
  dateStart: string
  dateEnd: string
  /** whose list: a buyer searches by the captain's mobile, a captain by the title or the buyer's mobile */
  reader: 'buyer' | 'captain'
}

/** The records the filter keeps: its status, the keyword, the dates of their creation. */
export function filterOrders(state: MockState, records: JsonRecord[], filter: OrderFilter): JsonRecord[] {
  const base = state.clock.base
  const from = filter.dateStart ? instantOf(filter.dateStart, base) : null
  const to = filter.dateEnd ? instantOf(filter.dateEnd, base) : null
  return records.filter((record) => {
    secondsToPay(state, record)
    if (filter.status !== 0 && STATUS_CODES[communityStatus(record)] !== filter.status) return false
    const created = instantOf(record.created_at, base) ?? 0
    if ((from !== null && created < from) || (to !== null && created > to)) return false
    if (!filter.keyword) return true
    const captain = isRecord(record.middleman_info) ? record.middleman_info : {}
    const texts = filter.reader === 'buyer' ? [captain.mobile] : [record.activity_name, record.mobile]
    return texts.some((text) => String(text ?? '').includes(filter.keyword))
  })
}

/** The pickup confirmed: the goods are with the buyer; the order completes when its after-sale time is over. */
export function confirmPickup(state: MockState, record: JsonRecord): string | null {
  if (communityStatus(record) !== '待提货') return '订单状态已改变，无法确认提货'
  Object.assign(record, { is_confirm: 1, confirm_time: nowText(state), status_text: '已提货' })
  return null
}
