import { isRecord, type Json, type JsonRecord } from '../../json'
import { clockNow, dayOf, instantOf } from '../../mall-clock'
import type { MockState } from '../../state'
import type { MockUser } from '../../state/users'
import { adminAfterSaleView, adminDetailView, adminOrders, shopAfterSales } from './admin-orders'

// A merchant's view of the orders of its shop and their after-sales, as its back office reads them.

const code = (record: JsonRecord, name: string) => Number(record[name] ?? 0)

/** The seconds left until a moment a fixture gives as `_auto_<name>_until` ("now+30m"); 0 when none or past. */
function secondsLeft(state: MockState, record: JsonRecord, name: string): number {
  const until = instantOf(record[`_auto_${name}_until`], clockNow(state))
  return until === null ? 0 : Math.max(0, Math.floor((until - clockNow(state)) / 1000))
}

/** A line as the merchant reads it: its goods' options with their group names. */
const mchLine = (line: JsonRecord): JsonRecord => ({
  ...line,
  goods_info: { ...(isRecord(line.goods_info) ? line.goods_info : {}), attr_list: line.attr_list ?? [] },
})

export function mchOrderView(state: MockState, user: MockUser, record: JsonRecord): JsonRecord {
  const view = adminDetailView(state, user, record)
  return {
    customization_status: 0,
    btn_name: '',
    words: '',
    remark: '',
    ...view,
    detail: (Array.isArray(view.detail) ? view.detail : [])
      .filter((line): line is JsonRecord => isRecord(line))
      .map(mchLine),
    order_form: Array.isArray(record.order_form) ? record.order_form : '[]',
    auto_cancel: secondsLeft(state, record, 'cancel'),
    auto_confirm: secondsLeft(state, record, 'confirm'),
    auto_sales: secondsLeft(state, record, 'sales'),
  }
}

/** The merchant's status tabs: 0 all, 1 unpaid, 2 to send, 3 to receive, 7 cancel asked, 6 cancelled, 8 done. */
export function mchOrderInStatus(order: JsonRecord, status: number): boolean {
  const open = code(order, 'new_status') < 2 && code(order, 'cancel_status') === 0
  switch (status) {
    case 1:
      return open && code(order, 'is_pay') === 0 && code(order, 'pay_type') !== 2
    case 2:
      return (
        open && code(order, 'is_send') === 0 && (code(order, 'is_pay') === 1 || code(order, 'pay_type') === 2)
      )
    case 3:
      return open && code(order, 'is_send') === 1 && code(order, 'is_confirm') === 0
    case 7:
      return code(order, 'cancel_status') === 2
    case 6:
      return code(order, 'cancel_status') === 1
    case 8:
      return code(order, 'is_sale') === 1
    default:
      return true
  }
}

/** The after-sales tabs: 0 all, 1 to review, 2 waiting for the buyer, 3 waiting for the merchant, 4 done. */
function refundInStatus(entry: JsonRecord, status: number): boolean {
  const done = code(entry, 'status') === 3 || code(entry, 'is_refund') === 1 || entry.status_text === '已换货'
  switch (status) {
    case 1:
      return code(entry, 'status') === 1
    case 2:
      return !done && code(entry, 'status') === 2 && code(entry, 'type') !== 3 && code(entry, 'is_send') === 0
    case 3:
      return (
        !done && code(entry, 'status') === 2 && (code(entry, 'is_send') === 1 || code(entry, 'type') === 3)
      )
    case 4:
      return done
    default:
      return true
  }
}

export function mchAfterSaleView(
  state: MockState,
  mchId: number,
  user: MockUser,
  entry: JsonRecord,
): JsonRecord {
  const view = adminAfterSaleView(state, user, entry)
  const order = adminOrders(state, mchId).find(({ record }) => String(record.id) === String(entry._order_id))
  const line = view.detail
  return {
    order_detail_id: entry._line_id ?? 0,
    customization_status: 0,
    btn_name: '',
    express: '',
    express_no: '',
    ...view,
    order: order ? mchOrderView(state, order.user, order.record) : {},
    detail:
      isRecord(line as Json) && Object.keys(line as JsonRecord).length ? [mchLine(line as JsonRecord)] : [],
    order_form: '[]',
    action_status: { is_edit_address: 0 },
  }
}

const matches = (texts: unknown[], keyword: string) =>
  keyword === '' || texts.some((text) => String(text ?? '').includes(keyword))
// the date sheet writes a quick choice's day without its zero (2027-01-4)
const inDates = (record: JsonRecord, start: string, end: string) => {
  const day = dayOf(record.created_at)
  return (!start || day >= dayOf(start)) && (!end || day <= dayOf(end))
}

/** The merchant's list by its query: orders or after-sales, status, dates and a keyword in the number. */
export function mchList(state: MockState, mchId: number, query: Record<string, string>): JsonRecord[] {
  const keyword = query.keyword ?? ''
  const [start, end] = [query.start_date ?? '', query.end_date ?? '']
  if (query.order_type === 'refund_order')
    return shopAfterSales(state, mchId)
      .filter(({ entry }) => refundInStatus(entry, Number(query.refund_status ?? 0)))
      .map(({ entry, user }) => mchAfterSaleView(state, mchId, user, entry))
      .filter((view) => matches([view.order_no, (view.order as JsonRecord).order_no], keyword))
      .filter((view) => inDates(view, start, end))
  // "-1" is every order, as the address page looks one up
  const status = Number(query.status ?? 0)
  return adminOrders(state, mchId)
    .filter(({ record }) => mchOrderInStatus(record, status))
    .filter(({ record }) => matches([record.order_no], keyword))
    .filter(({ record }) => inDates(record, start, end))
    .map(({ record, user }) => mchOrderView(state, user, record))
}
