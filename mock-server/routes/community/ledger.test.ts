// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { callHandler, treeHandlers } from '../../test-helpers'
import { createState, type MockState } from '../../state'
import { cashEarnings, cashRecords, type CashRecord } from '../../state/cash'
import { cents } from '../../lib/money/money'
import type { Handlers } from '../../handler'

let handlers: Handlers
let state: MockState
// The tests plant credits and withdrawals straight into the state, so each needs a new one.
beforeEach(async () => {
  handlers = await treeHandlers()
  state = createState()
})

const ask = (key: string, userId: number, fields: Record<string, string> = {}) =>
  callHandler(handlers, state, key, fields, { userId }) as Promise<Record<string, any>>
/**
 * The order is looked up across all users' records, since the caller has just its id. An id that
 * isn't found gives the text 'undefined' and not an error.
 */
const orderNo = (id: number) =>
  String(
    Object.values(state.orderBook.records)
      .flat()
      .find((record) => record.id === id)?.order_no,
  )
/**
 * Amounts are added as whole cents, which lets the figures be compared exactly.
 */
const total = (amounts: unknown[]) => amounts.reduce<number>((sum, amount) => sum + cents(amount), 0)

/**
 * Pages are read until the first empty one, so the sums cover a captain's whole list. The loop has
 * no other end and relies on the route giving no rows past the last page.
 */
async function activityRows(userId: number): Promise<{ profit_price: string; stay_price: string }[]> {
  const rows = []
  for (let page = 1; ; page++) {
    const { list } = await ask('community.profit_list', userId, { page: String(page) })
    if (!list.length) return rows
    rows.push(...list)
  }
}

/** Every figure a captain's pages show, in cents, beside what the ledger's own records add up to. */
async function figuresOf(userId: number) {
  const { middleman } = (await ask('community.index', userId)).data
  const { data: totals } = (await ask('community.profit_detail', userId, { type: '', page: '1' })).data
  const rows = await activityRows(userId)
  const records = cashRecords(state, 'community', userId)
  // Sums the withdrawals that have one of the given statuses.
  const of = (...statuses: number[]) =>
    total(records.filter((record) => statuses.includes(record.status)).map((record) => record.price))
  const earned = total(cashEarnings(state, 'community', userId).map((entry) => entry.amount))
  // Both halves use the same keys, so one comparison checks all the figures. Withdrawals of status
  // 0, 1 or 2 lower what can be withdrawn but not what was settled: 100.00 earned with 5.00 under
  // review leaves 95.00. The total profit has no ledger sum of its own here, so the profit page
  // and the activity rows are checked against each other.
  return {
    shown: {
      settled: cents(middleman.total_money),
      withdrawable: cents(middleman.money),
      settledProfit: total(rows.map((row) => row.stay_price)),
      expectedProfit: total(rows.map((row) => row.profit_price)),
      credited: cents(totals.all_price) - cents(totals.stay_price),
      allProfit: cents(totals.all_price),
    },
    ledger: {
      settled: earned,
      withdrawable: earned - of(0, 1, 2),
      settledProfit: earned,
      expectedProfit: cents(totals.all_price),
      credited: earned,
      allProfit: total(rows.map((row) => row.profit_price)),
    },
  }
}

const CAPTAINS = [2, 3, 5]
const withdrawal = (status: CashRecord['status'], price: string): CashRecord => ({
  id: 990,
  status,
  pay_type: 'balance',
  use_qrcode: 0,
  name: '',
  mobile: '',
  bank_name: '',
  qrcode: '',
  price,
  service_charge: '0.00',
  created_at: '2026-12-31 10:00:00',
  reject_content: '',
})

describe("the captains' money, one ledger", () => {
  // The plants are functions because this table is built before beforeEach has made a state;
  // calling them inside the test makes them act on that test's own.
  it.each([
    ['as the demo mall boots', () => {}],
    [
      'with a credit planted for an order still waiting to settle',
      () =>
        cashEarnings(state, 'community', 2).push({
          amount: '37.81',
          at: '2026-12-31 09:00:00',
          order_no: orderNo(8814),
          activity_id: 11,
        }),
    ],
    [
      'with a withdrawal planted under review',
      () => cashRecords(state, 'community', 2).unshift(withdrawal(0, '5.00')),
    ],
    [
      'with a paid withdrawal planted',
      () => cashRecords(state, 'community', 3).unshift(withdrawal(2, '0.00')),
    ],
  ])('every figure of every captain adds up from the ledger, %s', async (_case, plant) => {
    plant()
    // All three captains are checked even when the plant touches one, so a record leaking into
    // another captain's figures would show.
    for (const captain of CAPTAINS) {
      const { shown, ledger } = await figuresOf(captain)
      expect(shown, `captain ${captain}`).toEqual(ledger)
    }
  })

  it("keeps the centre's 已结算 at the profit page's settled while a withdrawal is reviewed, then paid", async () => {
    // Gives the centre's settled figure and the profit page's, the latter being the total less
    // what still waits.
    const settled = async () => {
      const { middleman } = (await ask('community.index', 2)).data
      const { data: totals } = (await ask('community.profit_detail', 2, { type: '', page: '1' })).data
      return [cents(middleman.total_money), cents(totals.all_price) - cents(totals.stay_price)]
    }
    const [before] = await settled()
    const asked = withdrawal(0, '8.00')
    // The same object stays in the ledger, so changing its status in the loop moves the withdrawal
    // along without planting another.
    cashRecords(state, 'community', 2).unshift(asked)
    for (const status of [0, 1, 2] as const) {
      asked.status = status
      expect(await settled(), `status ${status}`).toEqual([before, before])
    }
  })

  it('marks an order settled once the ledger credits it, and takes it out of what waits', async () => {
    // Three pages are read to find the order's row, while the totals come from the first. If the
    // order were on none of them, its status would be undefined and the first expectation would
    // fail.
    const detail = async () => {
      const pages = await Promise.all(
        ['1', '2', '3'].map(
          async (page) => (await ask('community.profit_detail', 2, { type: '', page })).data,
        ),
      )
      const rows: { order_no: string; status: string }[] = pages.flatMap((page) => page.list)
      return {
        data: pages[0].data,
        status: rows.find((entry) => entry.order_no === orderNo(8814))?.status,
      }
    }
    const before = await detail()
    expect(before.status).toBe('待结算')
    cashEarnings(state, 'community', 2).push({
      amount: '37.81',
      at: '2026-12-31 09:00:00',
      order_no: orderNo(8814),
      activity_id: 11,
    })
    const after = await detail()
    expect(after.status).toBe('已结算')
    // The credit of 37.81 must leave the waiting sum as exactly 3781 cents. The total stays the
    // same, because settling moves profit from waiting to settled and creates none.
    expect(cents(before.data.stay_price) - cents(after.data.stay_price)).toBe(3781)
    expect(after.data.all_price).toBe(before.data.all_price)
  })
})
