// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Reply } from '../../handler'
import type { JsonRecord } from '../../json'
import { clockNow, dateTimeText, mallDayStart } from '../../mall-clock'
import { createState, type MockState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'

const handlers = await treeHandlers()
/**
 * The tests below need a user whose order book starts empty, so that the orders they add are the
 * only ones counted. The first test checks this for user 6.
 */
const NEW_SHOPPER = 6

/**
 * Unwraps the reply without checking its code, so a refused request shows up as a mismatch in the
 * expected figures.
 */
const summaryOf = async (state: MockState, userId: number) =>
  ((await callHandler(handlers, state, 'foot.list', {}, { userId })) as Reply).data as Record<string, unknown>

/**
 * Builds a paid order placed ten hours into the mall day that lies daysAgo days back. The given
 * fields are spread last and replace the defaults whole: a passed detail takes the place of the
 * one-piece line and is not merged with it.
 */
const order = (state: MockState, daysAgo: number, fields: JsonRecord): JsonRecord => ({
  is_pay: 1,
  created_at: dateTimeText(mallDayStart(clockNow(state), -daysAgo) + 10 * 3_600_000),
  total_pay_price: '0.00',
  detail: [{ goods_info: { num: 1 } }],
  ...fields,
})

describe('stand-in bill summary', () => {
  it('gives a shopper without orders zeros', async () => {
    const state = createState()
    expect(state.orderBook.records[String(NEW_SHOPPER)] ?? []).toHaveLength(0)
    expect(await summaryOf(state, NEW_SHOPPER)).toEqual({
      day: 0,
      pay_price: '0.00',
      pay_num: 0,
      highest_price: '0.00',
      coupon_num: 0,
      coupon_discount_price: '0.00',
      member_discount_price: '0.00',
      percentage: 0,
    })
  })

  it("counts the shopper's paid orders only, from the day of their first order", async () => {
    const state = createState()
    state.orderBook.records[String(NEW_SHOPPER)] = [
      order(state, 9, {
        total_pay_price: '120.50',
        coupon_discount_price: '10.00',
        member_deduction_price_count: '6.40',
        detail: [{ goods_info: { num: 2 } }, { goods_info: { num: 1 } }],
      }),
      order(state, 3, { total_pay_price: '30.00', coupon_discount_price: '0.00' }),
      // not paid, and paid but cancelled: neither is spending
      order(state, 1, { is_pay: 0, total_pay_price: '999.00', coupon_discount_price: '50.00' }),
      order(state, 2, { total_pay_price: '888.00', cancel_status: 1 }),
    ]
    // The first paid order is 9 days old and its own day counts too, hence 10. The pieces are 2 +
    // 1 + 1 = 4, so pay_num counts goods and not orders, and 120.50 + 30.00 gives 150.50. The
    // order with a '0.00' discount adds nothing to coupon_num.
    expect(await summaryOf(state, NEW_SHOPPER)).toMatchObject({
      day: 10,
      pay_price: '150.50',
      pay_num: 4,
      highest_price: '120.50',
      coupon_num: 1,
      coupon_discount_price: '10.00',
      member_discount_price: '6.40',
    })
  })

  it("ranks the shopper's spending among the mall's users", async () => {
    const state = createState()
    const users = Object.keys(state.users)
    const first = await summaryOf(state, NEW_SHOPPER)
    state.orderBook.records[String(NEW_SHOPPER)] = [order(state, 0, { total_pay_price: '1000000.00' })]
    const top = await summaryOf(state, NEW_SHOPPER)
    // The percentage is a fraction of all users, the shopper included in the divisor: with 5 users
    // the top spender gets 4 / 5 = 0.8.
    expect(first.percentage).toBe(0)
    // above every other user of the mall
    expect(top.percentage).toBeCloseTo((users.length - 1) / users.length, 3)
    // An order placed today already makes one day.
    expect(top.day).toBe(1)
  })

  it('gives the demo shopper the figures of their own order book', async () => {
    const state = createState()
    const paid = (state.orderBook.records['1'] ?? []).filter(
      (record) => Number(record.is_pay) === 1 && Number(record.cancel_status ?? 0) !== 1,
    )
    const summary = await summaryOf(state, 1)
    // Summed in whole cents, so that adding many prices leaves no floating-point remainder before
    // toFixed.
    const spent = paid.reduce((sum, record) => sum + Math.round(Number(record.total_pay_price) * 100), 0)
    // Without enough paid orders the comparison of sums would prove little.
    expect(paid.length).toBeGreaterThan(5)
    expect(summary.pay_price).toBe((spent / 100).toFixed(2))
    expect(Number(summary.day)).toBeGreaterThan(30)
    expect(Number(summary.percentage)).toBeGreaterThan(0)
    // and another shopper does not see them
    expect(await summaryOf(state, NEW_SHOPPER)).not.toEqual(summary)
  })

  it('counts each coupon the demo shopper used on a paid order, and each such order names that coupon', async () => {
    const state = createState()
    const used = Object.values(state.userCoupons).filter(
      (coupon) => coupon.user_id === 1 && coupon.status === '2',
    )
    // A missing discount becomes NaN, which is not above 0, so such an order is left out.
    const withCoupon = (state.orderBook.records['1'] ?? []).filter(
      (record) => Number(record.is_pay) === 1 && Number(record.coupon_discount_price) > 0,
    )
    expect(used.length).toBeGreaterThan(0)
    // Both sides are sorted because coupons and orders need not come in the same order. Comparing
    // whole lists also catches a coupon named by two orders.
    expect(withCoupon.map((record) => String(record._user_coupon_id)).sort()).toEqual(
      used.map((coupon) => String(coupon.id)).sort(),
    )
    for (const record of withCoupon) {
      const goods = (record.detail as JsonRecord[]).reduce(
        (sum, line) => sum + Math.round(Number((line.goods_info as JsonRecord).total_price) * 100),
        0,
      )
      const pay = Math.round(Number(record.total_pay_price) * 100)
      // Goods plus freight minus the amount paid must equal the coupon discount, in cents: 10000 +
      // 800 - 9800 leaves 1000, a discount of 10.00. The record id is the message that tells which
      // order failed.
      expect(goods + Math.round(Number(record.express_price ?? 0) * 100) - pay, String(record.id)).toBe(
        Math.round(Number(record.coupon_discount_price) * 100),
      )
    }
    expect((await summaryOf(state, 1)).coupon_num).toBe(used.length)
  })
})
