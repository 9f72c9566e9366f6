import type { JsonRecord } from '../../json'
import type { MockState } from '../../state'
import type { MockCombination } from '../../state/goods'
import type { MockUser } from '../../state/users'
import { changePoints } from '../account/points-log'
import type { PricedGroup } from '../pricing/order-pricing'

// What an order took when it was placed (its points, its coupon, its stock), so that a cancelled one gives
// them back. The points and the coupon are the record's own fields (`_points`, `_user_coupon_id`); the stock
// is the combinations the order's feature sold, which live where that feature keeps its goods.

const takenStock = new WeakMap<JsonRecord, { combination: MockCombination; num: number }[]>()

/** Takes the stock, the coupon and the points of one placed group, and notes them on its record. */
export function spend(state: MockState, user: MockUser, record: JsonRecord, group: PricedGroup): void {
  for (const line of group.lines) line.combination.stock = Number(line.combination.stock) - line.num
  takenStock.set(
    record,
    group.lines.map((line) => ({ combination: line.combination, num: line.num })),
  )
  if (group.coupon > 0) {
    state.userCoupons[group.userCouponId].status = '2'
    record._user_coupon_id = group.userCouponId
  }
  changePoints(
    state,
    user,
    2,
    group.points,
    record.sign === 'integral_mall' ? '积分商城兑换商品' : '下单积分抵扣',
    { order_no: String(record.order_no) },
  )
  record._points = group.points
}

/** The points the record took: those the checkout noted, or a demo points goods order's price in points. */
export function pointsTaken(record: JsonRecord): number {
  if (record._points !== undefined) return Number(record._points) || 0
  const plugin = record.plugin_data as JsonRecord | undefined
  return record.sign === 'integral_mall' ? Number(plugin?.exchange_count) || 0 : 0
}

/** A paid order refunded whole gives back the points it took; once. */
export function refundPoints(state: MockState, user: MockUser, record: JsonRecord): void {
  changePoints(state, user, 1, pointsTaken(record), '订单退款退还积分', { order_no: String(record.order_no) })
  record._points = 0
}

/** Gives back what the record took; once. */
export function giveBack(state: MockState, user: MockUser, record: JsonRecord): void {
  for (const { combination, num } of takenStock.get(record) ?? [])
    combination.stock = Number(combination.stock) + num
  takenStock.delete(record)
  const coupon = state.userCoupons[String(record._user_coupon_id ?? '')]
  if (coupon) coupon.status = '1'
  changePoints(state, user, 1, Number(record._points) || 0, '订单取消退还积分', {
    order_no: String(record.order_no),
  })
  delete record._user_coupon_id
  delete record._points
}
