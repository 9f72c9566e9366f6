// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { cents } from '../lib/money/money'
import { createState, type MockState } from '.'
import type { PointsLogRow } from './points-mall'

/**
 * Checks that the points log and the records behind it agree in both directions, and that the log
 * explains each balance. heldBy goes from a row to the record it names and tells what the row
 * should say; the second test goes from exchanges and points orders back to their rows; the last
 * replays each user's rows up to the points on the account. The state is built once and only read.
 */
const state = createState()
const users = Object.keys(state.users).map(Number)

// what the record a row names says the row should be, or why it names none
function heldBy(state: MockState, row: PointsLogRow): Partial<PointsLogRow> | string {
  // The result is either the fields the row must have or a text saying why no record fits. Each
  // check below rules out one kind of source, so what remains at the end is a game prize.
  const source = row.source
  if (!source) return 'names no record'
  if ('coupon_exchange' in source) {
    const exchange = state.pointsMall.coupon_exchanges.find((entry) => entry.id === source.coupon_exchange)
    const offer = state.pointsMall.coupons.find((entry) => entry.id === exchange?.offer_id)
    if (!exchange || !offer) return 'no such exchange'
    return {
      user_id: exchange.user_id,
      type: 2,
      integral: offer.integral_num,
      created_at: exchange.created_at,
    }
  }
  if ('order_no' in source) {
    const order = (state.orderBook.records[String(row.user_id)] ?? []).find(
      (record) => record.order_no === source.order_no,
    )
    if (!order) return 'no such order of the user'
    // A points goods order can have two rows under one order number, points taken and points
    // earned, and only desc tells them apart.
    if (row.desc === '积分商城兑换商品')
      return { type: 2, integral: (order.plugin_data as { exchange_count: number }).exchange_count }
    // Rounded down after multiplying: 25.99 paid at 2 points per yuan is 51.98, so 51 points.
    const earned = Math.floor((cents(order.total_pay_price) / 100) * state.orderRules.reward_points_per_yuan)
    return { type: 1, integral: earned, desc: '购物赠送积分' }
  }
  if ('check_in' in source) {
    const signed = state.checkIn.users[String(row.user_id)]?.signed ?? []
    if (!signed.includes(source.check_in)) return 'not a signed day'
    return { type: 1, integral: state.checkIn.config.daily.number, desc: '每日签到' }
  }
  // the demo lotteries a user joined cost no points
  if ('lottery_log' in source) return 'a lottery code for points'
  if ('payment_order' in source) {
    const payment = state.payments.orders[source.payment_order] as { reward_points?: number } | undefined
    return payment ? { type: 1, integral: payment.reward_points } : 'no such payment order'
  }
  const record = state.games[source.game].records[String(row.user_id)]?.find(
    (entry) => entry.id === source.record,
  )
  const board = source.game === 'pond' ? state.games.pond.prizes : state.games.scratch.deck
  if (!record) return 'no such prize record'
  const prize = board.find((entry) => entry.name === record.name)
  // A prize missing from the board counts as 0, which no row of the log can match, since
  // pointsLogs drops rows without points.
  return { type: 1, integral: prize?.points ?? 0, created_at: record.created_at }
}

const rowsOf = (userId: number) => state.pointsMall.log.filter((row) => row.user_id === userId)

describe("the demo shoppers' points logs", () => {
  it('each row names the record that moved its points, and says what it says', () => {
    for (const row of state.pointsMall.log) {
      const held = heldBy(state, row)
      // Fails on the texts heldBy returns, so the cast in the next assertion only meets objects.
      expect(held, `${row.created_at} ${row.desc}`).toEqual(expect.any(Object))
      expect(row, `${row.created_at} ${row.desc}`).toMatchObject(held as object)
    }
  })

  it('holds every coupon exchange that cost points and every points goods order, once each', () => {
    const named = (key: string) =>
      state.pointsMall.log.flatMap((row) => (row.source && key in row.source ? [row] : []))
    // Exchanges of offers that cost nothing are left out, as they get no row in the log.
    const costing = state.pointsMall.coupon_exchanges.filter(
      (exchange) =>
        (state.pointsMall.coupons.find((offer) => offer.id === exchange.offer_id)?.integral_num ?? 0) > 0,
    )
    expect(named('coupon_exchange').map((row) => row.source)).toEqual(
      expect.arrayContaining(costing.map((exchange) => ({ coupon_exchange: exchange.id }))),
    )
    // arrayContaining accepts extra and repeated rows; the equal length rules them out.
    expect(named('coupon_exchange')).toHaveLength(costing.length)
    const goodsOrders = Object.entries(state.orderBook.records).flatMap(([user, records]) =>
      records
        .filter((record) => record.sign === 'integral_mall' && Number(record.is_pay) === 1)
        .map((record) => [Number(user), record.order_no]),
    )
    expect(goodsOrders.length).toBeGreaterThan(0)
    const taken = state.pointsMall.log.filter((row) => row.desc === '积分商城兑换商品')
    // Order counts here: the log runs by time and the book user by user, so the demo orders must
    // give the same sequence both ways.
    expect(taken.map((row) => [row.user_id, (row.source as { order_no: string }).order_no])).toEqual(
      goodsOrders,
    )
  })

  it.each(users)(
    'user %i: adds up from nothing, never below it, to the points the account shows',
    (userId) => {
      let points = 0
      for (const row of [...rowsOf(userId)].sort((a, b) => a.created_at.localeCompare(b.created_at))) {
        points += row.type === 1 ? row.integral : -row.integral
        // Tested after each row, so spending points before they were earned fails even if the
        // final sum is right: 20 spent and then 30 earned dips to -20.
        expect(points, `${row.created_at} ${row.desc}`).toBeGreaterThanOrEqual(0)
      }
      expect(Number(state.users[String(userId)].integral)).toBe(points)
    },
  )
})
