// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createState, type MockState } from '../../state'
import { cashRecords, type CashRecord, type CashStatus } from '../../state/cash'
import { shareFixture } from '../../lib/money/share-programme'
import { callHandler, treeHandlers } from '../../test-helpers'

/**
 * The handlers are shared by all tests here, and so is shareFixture, which createState does not
 * rebuild.
 */
const handlers = await treeHandlers()
/**
 * The user id that reads the admin's withdrawal list; the other calls default to user 1.
 */
const ADMIN = 3
let state: MockState

/**
 * Returns only the reply's data, so a refused call shows up as missing fields in the test that
 * made it.
 */
const data = async (key: string, fields: Record<string, string> = {}, userId = 1) =>
  ((await callHandler(handlers, state, key, fields, { userId })) as { data: any }).data
/**
 * Rounding matters: 19.99 * 100 is 1998.9999999999998 in floating point and has to become 1999.
 * Whole cents can then be added and compared exactly.
 */
const cents = (text: string) => Math.round(Number(text) * 100)

/** Her figures in cents, as the centre and the commission page show them. */
async function figures() {
  // Both pages are read, and their three common figures must agree before anything is returned, so
  // every test that calls this also checks that the pages match.
  const centre = (await data('share.index')).list
  const brokerage = (await data('share.brokerage')).list
  expect([centre.money, centre.cash_money, centre.total_money]).toEqual([
    brokerage.money,
    brokerage.cash_money,
    brokerage.total_money,
  ])
  return {
    earned: cents(brokerage.total_money),
    withdrawable: cents(brokerage.money),
    withdrawn: cents(brokerage.cash_money),
    waiting: cents(brokerage.un_pay),
  }
}

/** The sum, in cents, of her withdrawals in the admin's review list in that state. */
async function reviewed(status: number) {
  // The rows carry the withdrawing user, so hers are picked out by nickname. The sum is 0 when she
  // has none in that state.
  const rows = (await data('app_admin.cash', { model_type: 'share', status: String(status) }, ADMIN)).list
  return rows
    .filter((row: { user: { nickname: string } }) => row.user.nickname === '林小满')
    .reduce((sum: number, row: { money: string }) => sum + cents(row.money), 0)
}

/**
 * Puts a withdrawal of 10.00, or 1000 cents, at the head of her records. It copies the first
 * record for the remaining fields, so at least one must exist, and it needs cashRecords to return
 * the array the state itself holds.
 */
const plant = (status: CashStatus) =>
  cashRecords(state, 'share', 1).unshift({
    ...cashRecords(state, 'share', 1)[0],
    id: 9001,
    status,
    price: '10.00',
  } satisfies CashRecord)

beforeEach(() => {
  state = createState()
})

describe('the distributor’s one commission ledger', () => {
  it('adds her figures up: what was earned is withdrawable, withdrawn or waiting in the admin’s review', async () => {
    const { earned, withdrawable, withdrawn, waiting } = await figures()
    expect(waiting).toBeGreaterThan(0)
    // A refused withdrawal belongs to none of the three parts; its amount counts as withdrawable
    // again.
    expect(withdrawable + withdrawn + waiting).toBe(earned)
    // Status 0 waits for a pass and status 1 for payment; both count as waiting.
    expect((await reviewed(0)) + (await reviewed(1))).toBe(waiting)
  })

  // The expected moves are in cents. In the first three cases 1000 leaves withdrawable and lands
  // in waiting or withdrawn, so the sum is unchanged; a refusal moves nothing.
  it.each([
    ['waiting for a pass', 0 as const, { withdrawable: -1000, waiting: 1000, withdrawn: 0 }],
    ['waiting for payment', 1 as const, { withdrawable: -1000, waiting: 1000, withdrawn: 0 }],
    ['paid', 2 as const, { withdrawable: -1000, waiting: 0, withdrawn: 1000 }],
    ['refused', 3 as const, { withdrawable: 0, waiting: 0, withdrawn: 0 }],
  ])('a withdrawal %s moves her figures by its amount', async (_state, status, moves) => {
    // Comparing before with after keeps the test independent of the withdrawals the fresh state
    // already has.
    const before = await figures()
    plant(status)
    const after = await figures()
    expect({
      withdrawable: after.withdrawable - before.withdrawable,
      waiting: after.waiting - before.waiting,
      withdrawn: after.withdrawn - before.withdrawn,
    }).toEqual(moves)
    // A withdrawal only moves money between the parts, so the total earned must not change.
    expect(after.earned).toBe(before.earned)
    expect((await reviewed(0)) + (await reviewed(1))).toBe(after.waiting)
  })
})

describe('the distribution orders behind the commission', () => {
  // A copy of the original rows, needed because the tests below push into the shared fixture
  // array.
  const orders = [...shareFixture.orders]
  afterEach(() => {
    // Restores the contents in place. The handlers read this same array, so its identity has to be
    // kept.
    shareFixture.orders.splice(0, shareFixture.orders.length, ...orders)
  })

  /** The listed commission of a tab's orders, in cents. */
  const listed = async (status: string) =>
    (await data('share.share_order', { status })).list.reduce(
      (sum: number, row: { share_money: string }) => sum + cents(row.share_money),
      0,
    )

  it('settled orders add up to the commission earned, paid ones to the commission to settle', async () => {
    const centre = (await data('share.index')).list
    // listed reads just the first page, so this equality needs all orders of the tab to fit on one
    // page.
    expect(await listed('3')).toBe(cents(centre.total_money))
    expect(await listed('2')).toBe(cents(centre.order_money_un))
    expect(cents(centre.order_money_un)).toBeGreaterThan(0)
  })

  // Only status 2 counts towards the commission to settle: 5.50 adds 550 cents when paid and 0
  // when unpaid.
  it.each([
    ['a paid order', 2, 550],
    ['an unpaid order', 1, 0],
  ])('%s of ¥5.50 adds %i cents to the commission to settle', async (_case, status_code, added) => {
    const before = cents((await data('share.index')).list.order_money_un)
    shareFixture.orders.push({ ...orders[0], id: 9001, status_code, share_money: '5.50' })
    expect(cents((await data('share.index')).list.order_money_un) - before).toBe(added)
  })
})

describe('the team behind the distribution orders', () => {
  /** Every page of a list route, joined. */
  async function allRows(key: string, fields: Record<string, string>) {
    const rows: Record<string, any>[] = []
    // Has no fixed end: it stops at the first empty page, so the route must answer a page past the
    // last one with an empty list.
    for (let page = 1; ; page++) {
      const { list } = await data(key, { ...fields, page: String(page) })
      if (!list.length) return rows
      rows.push(...list)
    }
  }

  it("counts each member's distribution orders and adds up their amounts", async () => {
    const orders = await allRows('share.share_order', { status: '0' })
    const team = await allRows('share.team', { status: '1' })
    expect(team).toHaveLength(shareFixture.team['1'].length)
    for (const member of team) {
      // Orders are matched to members by nickname, so nicknames must be unique within the first
      // level.
      const own = orders.filter((order) => order.nickname === member.nickname)
      // The listed rows do not show what was paid, so the amounts are taken from the fixture
      // through the order ids.
      const amount = shareFixture.orders
        .filter((order) => own.some((row) => row.id === order.id))
        .reduce((sum, order) => sum + cents(order._pay_price), 0)
      expect([member.nickname, member.orderCount, cents(member.orderPrice)]).toEqual([
        member.nickname,
        own.length,
        amount,
      ])
    }
    // every order is a member's
    expect(team.reduce((sum, member) => sum + member.orderCount, 0)).toBe(orders.length)
  })

  it('numbers each order from when it was placed, after its buyer joined the team, every number its own', async () => {
    const rows = await allRows('share.share_order', { status: '0' })
    // Maps each member of the three levels to the time they joined, to look up an order's buyer by
    // id.
    const joined = new Map(
      Object.values(shareFixture.team)
        .flat()
        .map((member) => [member.id, member.junior_at]),
    )
    for (const order of shareFixture.orders) {
      const row = rows.find((listed) => listed.id === order.id)
      const placed = order._created_at.replace(/\D/g, '')
      // The number is VT, the digits of the placing time, then the id padded to four places: id 7
      // ends in 0007. The second argument of expect names the order when a check fails.
      expect(row?.order_no, String(order.id)).toBe(`VT${placed}${String(order.id).padStart(4, '0')}`)
      // Compares the times as text. A buyer missing from the map becomes 'undefined', which sorts
      // after any digit, so such an order fails too.
      expect(order._created_at > String(joined.get(order._buyer_id)), String(order.id)).toBe(true)
    }
    // A set drops duplicates, so equal sizes mean no number occurs twice.
    expect(new Set(rows.map((row) => row.order_no)).size).toBe(rows.length)
  })

  it('keeps the amount and the buyer of an order to itself', async () => {
    const [row] = (await data('share.share_order', { status: '0' })).list
    // Fixture fields beginning with an underscore are for internal use and must not reach the
    // reply.
    expect(Object.keys(row).filter((name) => name.startsWith('_'))).toEqual([])
  })
})
