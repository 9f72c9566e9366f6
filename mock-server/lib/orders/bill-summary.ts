import type { JsonRecord } from '../../json'
import { isJsonRecord, isRecord } from '../../json'
import { clockNow, instantOf, mallDayStart } from '../../mall-clock'
import type { MockState } from '../../state'
import { cents, money } from '../money/money'

// A shopper's bill summary, read from their orders in the order book: what they paid for, the goods, the coupons
// and member prices that took something off, since the day of their first order.

const DAY_MS = 86_400_000

const spent = (record: JsonRecord) => Number(record.is_pay) === 1 && Number(record.cancel_status ?? 0) !== 1

const pieces = (record: JsonRecord) =>
  (Array.isArray(record.detail) ? record.detail : []).filter(isJsonRecord).reduce((sum, line) => {
    const goods = isRecord(line.goods_info) ? line.goods_info : {}
    return sum + (Number(goods.num ?? line.num) || 0)
  }, 0)

const sumOf = (records: JsonRecord[], field: string) =>
  records.reduce((sum, record) => sum + Math.max(0, cents(record[field])), 0)

const paidBy = (state: MockState, userId: string) => (state.orderBook.records[userId] ?? []).filter(spent)

/** The days from the mall day of the user's first order to today, that day the first; 0 without orders. */
function customerDays(state: MockState, records: JsonRecord[]): number {
  const now = clockNow(state)
  const times = records.map((record) => instantOf(record.created_at, now)).filter((at) => at !== null)
  if (!times.length) return 0
  const first = mallDayStart(Math.min(...times))
  return Math.max(1, Math.round((mallDayStart(now) - first) / DAY_MS) + 1)
}

/** The share of the mall's users, the shopper among them, whose paid spending is below the shopper's. */
function spendingRank(state: MockState, userId: string, own: number): number {
  const customers = new Set([...Object.keys(state.users), ...Object.keys(state.orderBook.records), userId])
  const below = [...customers].filter((other) => sumOf(paidBy(state, other), 'total_pay_price') < own).length
  return Math.round((below / customers.size) * 1000) / 1000
}

export function billSummary(state: MockState, userId: number) {
  const id = String(userId)
  const paid = paidBy(state, id)
  const total = sumOf(paid, 'total_pay_price')
  const withCoupon = paid.filter((record) => cents(record.coupon_discount_price) > 0)
  return {
    day: customerDays(state, state.orderBook.records[id] ?? []),
    pay_price: money(total),
    pay_num: paid.reduce((sum, record) => sum + pieces(record), 0),
    highest_price: money(Math.max(0, ...paid.map((record) => cents(record.total_pay_price)))),
    coupon_num: withCoupon.length,
    coupon_discount_price: money(sumOf(withCoupon, 'coupon_discount_price')),
    member_discount_price: money(sumOf(paid, 'member_deduction_price_count')),
    percentage: spendingRank(state, id, total),
  }
}
