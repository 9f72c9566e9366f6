import { isRecord, type JsonRecord } from '../../json'
import { cents, money } from '../money/money'

// What an after-sale holds of its order: the order's own lines, and what they were paid.

/** An order's goods lines. */
export const linesOf = (order: JsonRecord): JsonRecord[] =>
  (Array.isArray(order.detail) ? order.detail : []).filter((line): line is JsonRecord => isRecord(line))

/** An order line as its after-sale names it. */
export const afterSaleLine = (line: JsonRecord): JsonRecord => ({
  id: line.id ?? 0,
  goods_info: line.goods_info ?? null,
})

/**
 * What an after-sale of the line gives back: its share of what the order's goods were paid (its total less its
 * part of the order's discounts, the freight aside), never more than the line itself; the last line takes what
 * the rounding of the others left.
 */
export function lineRefundPrice(order: JsonRecord, line: JsonRecord): string {
  const lines = linesOf(order)
  const totals = lines.map((entry) => cents(isRecord(entry.goods_info) ? entry.goods_info.total_price : 0))
  const all = totals.reduce((sum, total) => sum + total, 0)
  const paid = Math.max(0, cents(order.total_pay_price) - cents(order.express_price))
  const at = lines.indexOf(line)
  const whole = totals[at] ?? 0
  if (at < 0 || all <= paid) return money(whole)
  const shares = totals.map((total) => Math.round((total * paid) / all))
  const share =
    at === lines.length - 1 ? paid - shares.slice(0, at).reduce((sum, part) => sum + part, 0) : shares[at]
  return money(Math.min(whole, share))
}

/**
 * A demo after-sale takes its goods from its order, as the buyer's own request does: the line it is about, or
 * every line of a request to cancel the order; and it asks what those were paid (the whole order for a cancel,
 * nothing for an exchange). An after-sale whose line the order does not hold keeps what it has.
 */
export function withOrderGoods(entry: JsonRecord, order: JsonRecord): void {
  const lines = linesOf(order)
  if (entry._cancel === true) {
    Object.assign(entry, { detail: lines.map(afterSaleLine), refund_price: order.total_pay_price ?? '0.00' })
    return
  }
  const line = lines.find((item) => String(item.id) === String(entry._line_id ?? ''))
  if (!line) return
  Object.assign(entry, {
    goods_info: line.goods_info ?? null,
    detail: [afterSaleLine(line)],
    refund_price: Number(entry.type) === 2 ? '0.00' : lineRefundPrice(order, line),
  })
}
