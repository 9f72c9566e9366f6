// @vitest-environment node
import { apiRoutes } from '../../../src/core/request/api-routes'
import { beforeEach, describe, expect, it } from 'vitest'
import { createState, type MockState } from '../../state'
import { issueToken } from '../../state/users'
import { routeAsker, treeHandlers } from '../../test-helpers'
import { setShareState } from '../../lib/money/share-programme'
import { cashEarnings } from '../../state/cash'
import { bonus } from '../../state/bonus'
import { clockNow, instantOf } from '../../mall-clock'

/**
 * The handlers are loaded once for the whole file; the state is passed with each call, so tests
 * still start afresh.
 */
const ask = routeAsker(await treeHandlers())
let state: MockState
let token: string

/**
 * Fields travel in the body of a POST and in the query otherwise. The token is read at the time of
 * the call, so a test can switch user by assigning a new one.
 */
const call = async (r: string, fields: Record<string, string> = {}, post = false): Promise<any> =>
  ask(state, r, post ? { method: 'POST', body: fields, token } : { query: fields, token })

/**
 * Replaces the whole captain record of user 1 with an approved one, then applies the patch.
 * Nothing of the earlier record survives, so a test must pass every value it relies on.
 */
const captain = (patch: object) =>
  Object.assign(state.bonus.members['1'], {
    captain: {
      status: 1,
      is_delete: 0,
      name: '林小满',
      mobile: '13800000000',
      apply_at: '',
      reason: '',
      level: null,
      ...patch,
    },
  })

// The state comes first, because the token is issued into that state's own sessions and would be
// unknown to another.
beforeEach(() => {
  state = createState()
  token = issueToken(state.sessions, 1)
})

describe('team dividend centre', () => {
  it('has no application once cleared, then one waiting after applying, approved through the state', async () => {
    // Applying is refused while any captain record exists, so it is removed first.
    state.bonus.members['1'].captain = null
    expect(await call(apiRoutes.bonus.status)).toMatchObject({ code: 1, msg: '用户未申请队长' })
    const applied = await call(
      apiRoutes.bonus.apply,
      { name: '林小满', mobile: '13800000000', is_agree: '1' },
      true,
    )
    expect(applied.code).toBe(0)
    // The same form fails the second time because the first application is still waiting.
    expect(
      (await call(apiRoutes.bonus.apply, { name: '林小满', mobile: '13800000000', is_agree: '1' }, true))
        .code,
    ).toBe(1)
    expect((await call(apiRoutes.bonus.status)).data.captain).toMatchObject({ status: 0 })
    // Approval is written straight into the state; the status route then adds the user and the
    // dividend figures.
    state.bonus.members['1'].captain!.status = 1
    const { data } = await call(apiRoutes.bonus.status)
    expect(data.captain).toMatchObject({
      status: 1,
      user: { nickname: '林小满' },
      all_bonus: '128.60',
      total_bonus: expect.any(String),
    })
  })

  // Each row gives the condition's kind, the user's figure, whether it passes, and the field that
  // carries it. The condition is 100, so 128.5 passes while 40, 3 and 12 do not.
  it.each([
    [3, 128.5, true, 'total_money'],
    [4, 40, false, 'cash_money'],
    [2, 3, false, 'all_shares'],
    [1, 12, false, 'all_members'],
  ])('checks the condition of kind %s', async (kind, value, pass, used) => {
    state.bonus.setting.become_type = kind
    const { data } = await call(apiRoutes.bonus.index)
    expect(data).toMatchObject({ pass, condition: 100, [used]: value })
    // Of the four figures, only the one in use is filled in; the other three stay at -1.
    expect(Object.values(data).filter((v) => v === -1)).toHaveLength(3)
  })

  it('approves, refuses or takes away a captain through the test route', async () => {
    // The captain is driven through the shared test helper here, from none to refused to approved,
    // and each step is read back through the routes.
    setShareState(state, { captain: null })
    expect((await call(apiRoutes.bonus.status)).msg).toBe('用户未申请队长')
    setShareState(state, { captain: { status: 2, reason: '资料不全' } })
    expect((await call(apiRoutes.bonus.status)).data.captain).toMatchObject({ status: 2, reason: '资料不全' })
    setShareState(state, { captain: { status: 1, reason: '' } })
    // The team list answers only an approved captain, so a zero code shows that the approval took
    // effect.
    expect((await call(apiRoutes.bonus.team, { keyword_1: '1' }, true)).code).toBe(0)
  })

  it('tells a user who is not a distributor', async () => {
    // User 2 is not a distributor, and the new token makes the following call theirs.
    token = issueToken(state.sessions, 2)
    expect(await call(apiRoutes.bonus.index)).toMatchObject({ code: 1, msg: '你不是分销商' })
  })

  it('clears a refused application only', async () => {
    // A waiting application must stay; only the refused one below may be cleared.
    captain({ status: 0 })
    expect((await call(apiRoutes.bonus.clear)).code).toBe(1)
    captain({ status: 2, reason: '' })
    expect((await call(apiRoutes.bonus.clear)).code).toBe(0)
    expect((await call(apiRoutes.bonus.status)).msg).toBe('用户未申请队长')
  })

  it('gives the settings with the withdrawal settings and the marker pictures', async () => {
    const { data } = await call(apiRoutes.bonus.setting)
    expect(data.list).toMatchObject({
      pay_type: expect.any(Array),
      bg_url: 'statics/img/app/bonus/banner.png',
    })
  })
})

describe("the captain's lists", () => {
  // Runs after the outer setup, so each test here has a fresh state with user 1 as an approved
  // captain.
  beforeEach(() => captain({}))

  it('sorts and searches the members', async () => {
    // The team route is asked by POST or by GET, and the search must work with both.
    const names = async (fields: Record<string, string>, post = true) =>
      (await call(apiRoutes.bonus.team, { keyword_1: '1', ...fields }, post)).data.list.map(
        (row: any) => row.nickname,
      )
    // Without "desc" the same field sorts upwards, so the next expectation is this list reversed.
    expect(await names({ keyword: '', order_by: 'bonus_price desc' })).toEqual([
      '陈一鸣',
      '周&小安',
      '王小禾',
    ])
    expect(await names({ keyword: '', order_by: 'bonus_price' })).toEqual(['王小禾', '周&小安', '陈一鸣'])
    // The name holds an ampersand, which separates fields in a raw query string, and this call
    // sends it in the query.
    expect(await names({ keyword: '周&', order_by: 'bonus_price' }, false)).toEqual(['周&小安'])
  })

  it('lists the orders of a tab by order number or nickname', async () => {
    const numbers = async (fields: Record<string, string>) =>
      (await call(apiRoutes.bonus.order, fields)).data.list.map((row: any) => row.id)
    // Tab 1 holds the unfinished orders and tab 2 the finished ones.
    expect(await numbers({ status: '1', keyword: '' })).toEqual([301, 302])
    expect(await numbers({ status: '2', keyword: '周&小安' })).toEqual([304, 307, 310])
    // a part of an order's number finds it: the time it was placed
    const number = bonus().orders.find((order) => order.id === 303)?.order_no ?? ''
    // The fourteen characters after the first two are enough to find the order, so the search
    // matches parts of a number.
    expect(await numbers({ status: '2', keyword: number.slice(2, 16) })).toEqual([303])
  })

  it("brings the captain the programme's rate of each order, and each member the sum of their orders", async () => {
    // Rounding is needed because decimals are inexact: 1.15 * 100 comes out just below 115.
    const cents = (text: string) => Math.round(Number(text) * 100)
    // The rate is a percentage, so at a rate of 5 an order of 40.00 brings 4000 * 5 / 100 = 200
    // cents, or 2.00.
    const { bonus_rate: rate } = (await call(apiRoutes.bonus.setting)).data.list
    const orders = [
      ...(await call(apiRoutes.bonus.order, { status: '1' })).data.list,
      ...(await call(apiRoutes.bonus.order, { status: '2' })).data.list,
    ]
    for (const order of orders)
      expect(cents(order.bonus_price), order.order_no).toBe(
        Math.round((cents(order.total_pay_price) * rate) / 100),
      )
    // A member's total covers both tabs. Orders are matched by nickname, so two members sharing
    // one would each be given the other's orders.
    for (const member of (await call(apiRoutes.bonus.team, {}, true)).data.list) {
      const theirs = orders.filter((order) => order.nickname === member.nickname)
      const sum = theirs.reduce((total, order) => total + cents(order.bonus_price), 0)
      expect(sum, member.nickname).toBe(cents(member.bonus_price))
    }
  })

  it("credits the ledger with the finished orders' dividends, each dated after the application", async () => {
    const finished = (await call(apiRoutes.bonus.order, { status: '2' })).data.list
    const credits = cashEarnings(state, 'bonus', 1)
    // Both sides are sorted because the ledger and the order list need not share an order; number,
    // amount and date must all agree.
    expect(credits.map((entry) => [entry.order_no, entry.amount, entry.at]).sort()).toEqual(
      finished.map((order: any) => [order.order_no, order.bonus_price, order.finished_at]).sort(),
    )
    // Each amount is turned into whole cents before adding, so small decimal errors do not pile up
    // in the sum.
    const earned = finished.reduce((sum: number, order: any) => sum + Math.round(order.bonus_price * 100), 0)
    expect((await call(apiRoutes.bonus.status)).data.captain.all_bonus).toBe((earned / 100).toFixed(2))

    const at = (text: string) => instantOf(text, 0)!
    const applied = at(state.bonus.members['1'].captain!.apply_at)
    const unfinished = (await call(apiRoutes.bonus.order, { status: '1' })).data.list
    for (const order of [...unfinished, ...finished]) {
      // An unfinished order has no finishing date, so its creation date stands in and only its own
      // bounds are really tested.
      const dates = [order.created_at, order.finished_at ?? order.created_at].map(at)
      expect(dates[0] > applied && dates[0] <= dates[1] && dates[1] <= clockNow(state), order.order_no).toBe(
        true,
      )
    }
  })

  it('refuses a user who is no captain', async () => {
    // The status is still approved here, which shows that a removed captain is refused all the
    // same.
    captain({ is_delete: 1 })
    expect((await call(apiRoutes.bonus.data)).code).toBe(1)
  })
})
