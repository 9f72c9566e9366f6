import type { JsonRecord } from '../../json'
import { clockNow, instantOf, mallDayStart } from '../../mall-clock'
import type { MockState } from '../../state'
import { cashEarnings } from '../../state/cash'
import { cents, money } from '../money/money'
import { adminOrders } from '../orders/admin-orders'

// The back offices' figures of the mall's day (the clock's, in the mall's zone): sums of the orders and the ledger.

/** Whether a date-time text falls on the mall's day of the clock. */
function onMallDay(state: MockState, text: unknown): boolean {
  const at = instantOf(text, state.clock.base)
  const now = clockNow(state)
  return at !== null && at >= mallDayStart(now) && at < mallDayStart(now, 1)
}

const pieces = (record: JsonRecord): number =>
  (Array.isArray(record.detail) ? (record.detail as JsonRecord[]) : []).reduce(
    (sum, line) => sum + (Number((line.goods_info as JsonRecord | undefined)?.num ?? line.num) || 0),
    0,
  )

/** A merchant's orders paid on the mall's day: their amount, their count and their pieces, as texts. */
export function mchDayFigures(state: MockState, mchId: number): JsonRecord {
  const paid = adminOrders(state, mchId)
    .map(({ record }) => record)
    .filter((record) => Number(record.is_pay) === 1 && Number(record.cancel_status ?? 0) !== 1)
    .filter((record) => onMallDay(state, record.pay_time ?? record.created_at))
  return {
    day_order_pay_price_count: money(paid.reduce((sum, record) => sum + cents(record.total_pay_price), 0)),
    order_pay_count: String(paid.length),
    order_goods_count: String(paid.reduce((sum, record) => sum + pieces(record), 0)),
  }
}

/**
 * A channel's orders of the mall's day, as its ledger credits them: each "渠道订单" credit is one paid order,
 * with the order's `pay_price` and `goods_num` beside the channel's share.
 */
export function channelDayFigures(state: MockState, channelId: number): JsonRecord {
  const orders = cashEarnings(state, 'channel', channelId).filter(
    (entry) => entry.desc === '渠道订单' && onMallDay(state, entry.at),
  )
  return {
    day_order_pay_price_count: money(orders.reduce((sum, entry) => sum + cents(entry.pay_price), 0)),
    order_count: String(orders.length),
    order_pay_count: String(orders.length),
    order_goods_count: String(orders.reduce((sum, entry) => sum + (Number(entry.goods_num) || 0), 0)),
  }
}
