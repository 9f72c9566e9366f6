// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { callHandler, treeHandlers } from '../../test-helpers'
import { createState, type MockState } from '../../state'
import type { Handlers } from '../../handler'

let handlers: Handlers
let state: MockState
// Each test gets a fresh state, so the 10 withdrawn in one test does not lower the money another
// one reads.
beforeEach(async () => {
  handlers = await treeHandlers()
  state = createState()
})

const CAPTAIN = 2
/**
 * Requests are sent as the captain by default; pass another userId to test a user without that
 * role.
 */
const ask = (key: string, fields: Record<string, string>, post = false, userId = CAPTAIN) =>
  callHandler(handlers, state, key, fields, { post, userId }) as Promise<Record<string, any>>
/**
 * Reads the captain's money through the community page, so the tests see the balance as the app
 * would.
 */
const money = async () => (await ask('community.index', {})).data.middleman

describe('the captains’ withdrawals on the stand-in', () => {
  it('gives the community’s settings, and refuses another model or a user who is no captain', async () => {
    const config = await ask('finance.config', { model: 'community' }, true)
    expect(config.data.config).toMatchObject({ pay_type: expect.arrayContaining(['balance']), min_money: 1 })
    expect((await ask('finance.config', { model: 'share' }, true)).code).toBe(1)
    // The model is right here, so the refusal can only come from the captain check.
    expect(await ask('finance.config', { model: 'community' }, true, 1)).toMatchObject({ code: 1 })
  })

  it('takes a withdrawal from the captain’s money, and refuses one above it or below the minimum', async () => {
    const before = await money()
    const send = (price: string) => ask('finance.cash', { model: 'community', price, type: 'balance' }, true)
    expect((await send('0.5')).msg).toBe('提现金额不能小于1元')
    // One above the current balance is refused whatever the seeded amount is.
    expect((await send(String(Number(before.money) + 1))).msg).toBe('可提现金额不足')
    expect((await send('10')).code).toBe(0)
    const after = await money()
    // The two refused requests must have taken nothing, or the difference would not be 10.
    expect(Number(before.money) - Number(after.money)).toBeCloseTo(10)
  })

  it('pages the records with page 2 going on under page 1’s last date', async () => {
    const first = (await ask('finance.list', { model: 'community', status: '-1' })).data.list
    const second = (await ask('finance.list', { model: 'community', status: '-1', page: '2' })).data.list
    // Records are grouped by date and a page may end inside a group, so page 2 opens with the same
    // date for the rest of it.
    expect(second[0].date).toBe(first.at(-1).date)
    expect(first.at(-1).list[0].status_text).toBeTruthy()
  })

  it('names each record’s way in words, never by the request’s key', async () => {
    const rows = (await ask('finance.list', { model: 'community', status: '-1' })).data.list.flatMap(
      (group: { list: { pay_type: string }[] }) => group.list,
    )
    // Comparing Sets ignores repeats but demands exactly these five wordings, so a raw key such as
    // 'balance' among the rows fails the test.
    expect(new Set(rows.map((row: { pay_type: string }) => row.pay_type))).toEqual(
      new Set(['自动打款', '余额提现', '微信线下打款', '支付宝线下打款', '银行卡线下打款']),
    )
  })

  it('lists the profit by activity four pages long, then none, and by order for a period', async () => {
    const pages = await Promise.all(
      ['1', '2', '3', '4', '5'].map(
        async (page) => (await ask('community.profit_list', { page })).list.length,
      ),
    )
    // Ten rows a page gives 32 activities in all; page 5 lies past the end and must be empty
    // rather than an error.
    expect(pages).toEqual([10, 10, 10, 2, 0])
    const all = await ask('community.profit_detail', { type: '', page: '1' })
    expect(all.data.data).toEqual({ all_price: expect.any(String), stay_price: expect.any(String) })
    expect(all.data.list.length).toBeGreaterThan(0)
    const today = await ask('community.profit_detail', { type: 'day', page: '1' })
    // The fresh state has no profit orders for the current day, so the period filter leaves
    // nothing.
    expect(today.data.list).toEqual([])
  })
})
