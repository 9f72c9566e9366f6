/*
 * Computes the administrator's dashboard from the orders, after-sales, withdrawals and reviews in
 * the mock state at each request, so nothing has to be kept in step. Both routes turn the
 * requested dates into a start and an end day, keep the paid orders and sum them with the same
 * helper. One gives totals and waiting counts for the range, the other a series of chart points.
 */
import { field, ok, type GroupHandlers } from '../../handler'
import type { JsonRecord } from '../../json'
import { adminOrders, filteredAfterSales, orderInStatus, pluginList } from '../../lib/orders/admin-orders'
import { cents, money } from '../../lib/money/money'
import { adminOnly } from '../../lib/staff/staff-access'
import { clockNow, dateText, dayOf } from '../../mall-clock'
import type { MockState } from '../../state'
import type { CashRecord } from '../../state/cash'
import { waitingReviews } from './reviews'

const DAY_MS = 86_400_000

const paidOrders = (state: MockState) =>
  adminOrders(state).filter(({ record }) => Number(record.is_pay) === 1)

/**
 * An order without a time gives empty text, which sorts before any day and so falls outside every
 * range.
 */
const dayOfRecord = (record: JsonRecord) => String(record.created_at ?? '').slice(0, 10)

/**
 * Amounts are added in cents, so decimal fractions do not build up rounding errors. A buyer with
 * several orders counts once in user_num, and an empty list gives zeros.
 */
function figures(orders: { record: JsonRecord; user: { id?: unknown } }[]) {
  const goods = (record: JsonRecord) =>
    (Array.isArray(record.detail) ? (record.detail as JsonRecord[]) : []).reduce(
      (sum, line) => sum + (Number(line.num) || 0),
      0,
    )
  return {
    order_num: orders.length,
    total_pay_price: money(orders.reduce((sum, { record }) => sum + cents(record.total_pay_price), 0)),
    user_num: new Set(orders.map(({ user }) => String(user.id))).size,
    goods_num: orders.reduce((sum, { record }) => sum + goods(record), 0),
  }
}

/**
 * Each end falls back to today on its own when it is missing or unreadable. Days are later
 * compared as text, which works only while both are zero-padded.
 */
function range(query: Record<string, unknown>, state: MockState) {
  const today = dateText(clockNow(state))
  const start = dayOf(field(query, 'date_start')) || today
  const end = dayOf(field(query, 'date_end')) || today
  return { start, end }
}

// the shop front's traffic is not kept, so a steady day of it stands in: its visitors and their visits
const DAY_TRAFFIC = { visitors: 2468, visits: 12_345 }

/** The visitors and visits of a range of days, from the one day's traffic; every payer was a visitor. */
function trafficOf(start: string, end: string, payers: number) {
  // Both ends count: 2024-02-28 to 2024-03-05 lies 6 days apart and gives 7. The minimum of 1
  // covers an end before the start.
  const days = Math.max(1, Math.round((Date.parse(end) - Date.parse(start)) / DAY_MS) + 1)
  // With 3000 payers on one day the visitors rise from 2468 to 3000, and the visits stay at 12345.
  const visitors = Math.max(payers, days * DAY_TRAFFIC.visitors)
  return { user_num: visitors, data_num: Math.max(visitors, days * DAY_TRAFFIC.visits) }
}

// the withdrawals waiting for a pass on the review page's tabs: what the badge of 提现申请 counts
function waitingCash(state: MockState): number {
  // Partial, because a tab may have no records; such a tab adds nothing to the count.
  const records: Partial<Record<string, Record<string, CashRecord[]>>> = state.cash.records
  return state.reviews.cash_tabs
    .flatMap((tab) => Object.values(records[tab.key] ?? {}).flat())
    .filter((record) => record.status === 0).length
}

export default {
  index: adminOnly(({ body, query, state }) => {
    // A field in the body wins over the same one in the query.
    const { start, end } = range({ ...query, ...body }, state)
    const inRange = paidOrders(state).filter(({ record }) => {
      const day = dayOfRecord(record)
      return day >= start && day <= end
    })
    const { goods_num: _goods, ...counted } = figures(inRange)
    // The waiting counts look at all orders, whatever range was asked for.
    const waitSend = adminOrders(state).filter(({ record }) => orderInStatus(record, 1)).length
    const newOrders = adminOrders(state).filter(({ record }) => orderInStatus(record, 8)).length
    // The traffic is spread after the order figures, so its user_num, the visitors, replaces the
    // number of payers.
    return ok({
      admin_info: { share: 1, mch: 1, bonus: 1, stock: 1, comment: 1 },
      plugins_list: pluginList(state),
      new_msg_num: { order_num: newOrders, review_num: waitingReviews(state), cash_num: waitingCash(state) },
      all_data: {
        ...counted,
        ...trafficOf(start, end, counted.user_num),
        wait_send_num: waitSend,
        pro_order: filteredAfterSales(state, { status: 0 }).length,
      },
      is_scan_code_pay: 1,
    })
  }),

  // one point an hour for a day's chart, one a day for a longer range
  table: adminOnly(({ body, query, state }) => {
    const fields = { ...query, ...body }
    const { start, end } = range(fields, state)
    const sign = field(fields, 'sign') || 'all'
    // An order without a sign belongs to mall.
    const orders = paidOrders(state).filter(
      ({ record }) => sign === 'all' || String(record.sign || 'mall') === sign,
    )
    // The hour is cut from the time text: "2024-03-05 09:15:00" gives "09", so hour 9.
    if (start === end) {
      const list = Array.from({ length: 24 }, (_, hour) => ({
        created_at: hour,
        ...figures(
          orders.filter(
            ({ record }) =>
              dayOfRecord(record) === start && Number(String(record.created_at ?? '').slice(11, 13)) === hour,
          ),
        ),
      }))
      return ok({ list })
    }
    const list: JsonRecord[] = []
    // Steps from midnight to midnight in UTC, where each day has exactly 24 hours, so no day is
    // skipped or repeated. Days without orders still get a point of zeros.
    for (let at = Date.parse(`${start}T00:00:00Z`); at <= Date.parse(`${end}T00:00:00Z`); at += DAY_MS) {
      const day = new Date(at).toISOString().slice(0, 10)
      list.push({ created_at: day, ...figures(orders.filter(({ record }) => dayOfRecord(record) === day)) })
    }
    return ok({ list })
  }),
} satisfies GroupHandlers
