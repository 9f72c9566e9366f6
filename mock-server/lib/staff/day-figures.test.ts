// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import type { Reply } from '../../handler'
import type { JsonRecord } from '../../json'
import { mallInstant } from '../../mall-clock'
import { createState, type MockState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'

/**
 * Loaded once by a top-level await and shared by both tests; what a test changes lives in the
 * state it gets from its own `mall()` call.
 */
const handlers = await treeHandlers()

const AT = mallInstant(2027, 1, 2, 15, 0, 0)

// the mall at 2 January, 15:00 in its zone; its fixtures' dates are read from the time it starts at, so its
// demo is the same whatever day the tests run
function mall(): MockState {
  // Only `Date` is faked, and only while `createState` runs, so real timers keep working.
  vi.useFakeTimers({ toFake: ['Date'], now: AT })
  const state = createState()
  vi.useRealTimers()
  // `since` is read after the real clock is back, so it holds the true present and not `AT`;
  // swapping this line with the one above would store the faked time.
  state.clock = { base: AT, since: Date.now() }
  // Sessions are planted directly instead of signing in. The token texts must match the
  // `${role}-token` that `dashboard` sends, and the ids 7 and 21 are the ones the planted orders
  // and credits belong to.
  state.staffSessions.mch['mch-token'] = 7
  state.staffSessions.channel['channel-token'] = 21
  return state
}

const dashboard = (state: MockState, role: 'mch' | 'channel') =>
  (
    callHandler(handlers, state, `${role}.manage_index`, role === 'mch' ? { mch_id: '7' } : {}, {
      userId: null,
      staffTokens: { [role]: `${role}-token` },
    }) as Reply & { data: { detail: JsonRecord } }
  ).data.detail

const line = (num: number) => ({ goods_info: { name: '加厚棉袜', num, total_price: '1.00' } })
/**
 * `fields` is spread last, so a case overrides just what sets it apart. No `pay_time` is given,
 * which makes `mchDayFigures` date these orders by `created_at`.
 */
const order = (id: number, fields: JsonRecord): JsonRecord => ({
  id,
  order_no: `T${id}`,
  mch_id: 7,
  is_pay: 1,
  detail: [line(1)],
  ...fields,
})

describe("the back offices' figures of the mall's day", () => {
  it("add up the merchant's orders paid that day: none in the demo, the planted ones after", () => {
    const state = mall()
    const figures = (detail: JsonRecord) => [
      detail.day_order_pay_price_count,
      detail.order_pay_count,
      detail.order_goods_count,
    ]
    // the demo merchant's orders of the day are unpaid
    expect(figures(dashboard(state, 'mch'))).toEqual(['0.00', '0', '0'])
    state.orderBook.records['2'].push(
      order(99001, { created_at: '2027-01-02 09:00:00', total_pay_price: '57.00' }),
      order(99002, {
        created_at: '2027-01-02 00:10:00',
        total_pay_price: '126.50',
        detail: [line(2), line(1)],
      }),
      // yesterday's, unpaid, cancelled, and the mall's own
      order(99003, { created_at: '2027-01-01 23:50:00', total_pay_price: '99.00' }),
      order(99004, { created_at: '2027-01-02 10:00:00', total_pay_price: '30.00', is_pay: 0 }),
      order(99005, { created_at: '2027-01-02 11:00:00', total_pay_price: '40.00', cancel_status: 1 }),
      order(99006, { created_at: '2027-01-02 12:00:00', total_pay_price: '10.00', mch_id: 0 }),
    )
    // Two orders count: 57.00 + 126.50 = 183.50, with 1 + (2 + 1) = 4 pieces. The one at 00:10
    // lies just inside the day, the one at 23:50 just before it.
    expect(figures(dashboard(state, 'mch'))).toEqual(['183.50', '2', '4'])
  })

  it("add up the channel's order credits of that day in its ledger", () => {
    const state = mall()
    const figures = (detail: JsonRecord) => [
      detail.day_order_pay_price_count,
      detail.order_count,
      detail.order_pay_count,
      detail.order_goods_count,
    ]
    expect(figures(dashboard(state, 'channel'))).toEqual(['0.00', '0', '0', '0'])
    const credit = (at: string, desc: string, pay_price: string, goods_num: number) => ({
      amount: '10.00',
      at,
      desc,
      user_id: 1,
      pay_price,
      goods_num,
    })
    state.cash.earnings.channel['21'].push(
      credit('2027-01-02 09:00:00', '渠道订单', '200.00', 2),
      credit('2027-01-02 14:30:00', '渠道订单', '88.80', 1),
      // a share that is no order, and yesterday's order
      credit('2027-01-02 10:00:00', '推广分成', '500.00', 5),
      credit('2027-01-01 22:00:00', '渠道订单', '60.00', 1),
    )
    // 200.00 + 88.80 = 288.80 and 2 + 1 = 3 pieces. The sum is of `pay_price`; the `amount` of
    // 10.00 on each credit, the channel's share, stays out of it.
    expect(figures(dashboard(state, 'channel'))).toEqual(['288.80', '2', '2', '3'])
  })
})
