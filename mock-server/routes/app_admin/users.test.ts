// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Reply } from '../../handler'
import { createState, type MockState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'

/**
 * The handlers are loaded once for the file, while each test creates its own state, so changes
 * made by one are not seen by another.
 */
const handlers = await treeHandlers()
const ADMIN = 3
/**
 * Types the rows of the list and leaves the other fields of the reply unknown.
 */
type Rows<T> = Reply & { data: { list: T[] } & Record<string, unknown> }
type UserRow = {
  user_id: number
  integral: string
  balance: string
  remark: string
  order_sum: string
  order_count: number
}

/**
 * Fields travel as a query unless `post` is true; the handlers that change something read the
 * body, so their tests must pass it.
 */
const ask = async <T>(state: MockState, key: string, fields: Record<string, string>, post = false) =>
  (await callHandler(handlers, state, `app_admin.${key}`, fields, { userId: ADMIN, post })) as Rows<T>

describe('stand-in user management', () => {
  it('pages 45 users ten at a time, with the levels and remarks around the limit', async () => {
    const state = createState()
    const pages = await Promise.all(
      [1, 2, 3, 4, 5, 6].map((page) => ask<UserRow>(state, 'user', { page: String(page), keyword: '' })),
    )
    // 45 users fill four pages of ten and leave five for the fifth; a page past the end is an
    // empty list, not an error.
    expect(pages.map((reply) => reply.data.list.length)).toEqual([10, 10, 10, 10, 5, 0])
    expect(pages[0].data.general_user_text).toBe('普通会员')
    expect(pages[0].data.mall_members).toEqual(
      expect.arrayContaining([expect.objectContaining({ level: '1' })]),
    )
    // The remarks are gathered across the pages because the two long ones, of 14 and 29
    // characters, may sit on any of them.
    const remarks = pages.flatMap((reply) => reply.data.list.map((row) => row.remark))
    expect(remarks).toEqual(
      expect.arrayContaining(['一二三四五六七八九十一二三四', 'abcdefghijklmnopqrstuvwxyz012']),
    )
  })

  it('sorts by the key text and searches by remark', async () => {
    const state = createState()
    const sums = (await ask<UserRow>(state, 'user', { sort: 'price_count_desc' })).data.list.map((row) =>
      Number(row.order_sum),
    )
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    expect(sums).toEqual([...sums].sort((a, b) => b - a))
    const found = (await ask<UserRow>(state, 'user', { keyword: '老客户' })).data.list
    // Needed because `every` is true for an empty list, so a search that found nothing would pass
    // the next check.
    expect(found.length).toBeGreaterThan(0)
    expect(found.every((row) => row.remark.includes('老客户'))).toBe(true)
  })

  // Reads user 1's trade through the list as an administrator sees it, finding the row by nickname
  // and keeping just the two figures under test.
  const tradeOfUser1 = async (state: MockState) => {
    const rows = (await ask<UserRow>(state, 'user', { keyword: '林小满' })).data.list
    return rows.map(({ order_sum, order_count }) => ({ order_sum, order_count }))[0]
  }

  it('counts a user’s trade from the order book: her paid orders, not the unpaid or cancelled', async () => {
    const state = createState()
    // A record without a cancel_status counts as not cancelled.
    const paid = state.orderBook.records['1'].filter(
      (record) => Number(record.is_pay) === 1 && Number(record.cancel_status ?? 0) !== 1,
    )
    // Adds whole cents, because 19.99 * 100 is slightly under 1999 in floating point and must be
    // rounded before summing.
    const sum = paid.reduce((total, record) => total + Math.round(Number(record.total_pay_price) * 100), 0)
    // Keeps the comparison meaningful: with no paid orders, both sides could agree on zero.
    expect(paid.length).toBeGreaterThan(3)
    expect(await tradeOfUser1(state)).toEqual({ order_sum: (sum / 100).toFixed(2), order_count: paid.length })
  })

  it.each([
    ['a paid order counts', { is_pay: 1, cancel_status: 0 }, 1],
    ['an unpaid order does not', { is_pay: 0, cancel_status: 0 }, 0],
    ['a cancelled paid order does not', { is_pay: 1, cancel_status: 1 }, 0],
  ])('%s in a user’s trade', async (_case, planted, counted) => {
    const state = createState()
    const before = await tradeOfUser1(state)
    // The planted fields complete the order, so the three cases differ in payment and cancellation
    // alone.
    state.orderBook.records['1'].push({
      id: 99_001,
      order_no: 'VT99001',
      created_at: '2026-12-30 10:00:00',
      total_pay_price: '12.34',
      ...planted,
    })
    const after = await tradeOfUser1(state)
    expect(after.order_count - before.order_count).toBe(counted)
    // `counted` is both the expected rise in orders and the factor for the money: 12.34 is 1234
    // cents when the order counts and 0 when it does not.
    expect(Math.round((Number(after.order_sum) - Number(before.order_sum)) * 100)).toBe(counted * 1234)
  })

  it('changes a shopper’s own wallet, refusing a deduction beyond it', async () => {
    const state = createState()
    const points = Number(state.users['1'].integral)
    const recharge = { user_id: '1', price: '5.5', type: '1', remark: '', pic_url: '' }
    expect((await ask(state, 'balance', recharge, true)).code).toBe(0)
    // The recharge of 5.5 brings the balance to 134.00, so the wallet starts at 128.50; the log
    // line shows the amount with two decimals.
    expect(state.users['1'].balance).toBe('134.00')
    expect(state.balanceLogs['1'][0]).toMatchObject({ type: '1', money: '5.50' })
    // A deduction of 999 is more than the 134.00 then held, so it is refused whole instead of
    // emptying the wallet.
    expect((await ask(state, 'balance', { ...recharge, price: '999', type: '0' }, true)).code).toBe(1)
    expect(
      (await ask(state, 'integral', { user_id: '1', num: '40', type: '0', remark: '', pic_url: '' }, true))
        .code,
    ).toBe(0)
    expect(state.users['1'].integral).toBe(String(points - 40))
  })

  // '0' and '0.00' are both tried because the amount arrives as text and must be judged by its
  // value.
  it.each([
    ['balance', { price: '0' }],
    ['balance', { price: '0.00' }],
    ['integral', { num: '0' }],
  ])('takes a zero %s change %j without a line in either log', async (key, amount) => {
    const state = createState()
    // A copy is needed, since the handler changes the wallet object in place and a plain reference
    // would show the new values.
    const before = { ...state.users['1'] }
    // The length is undefined while the user has no log, so even creating an empty one would fail
    // the comparison below.
    const logs = { balance: state.balanceLogs['1']?.length, points: state.pointsMall.log.length }
    const change = { user_id: '1', type: '1', remark: '', pic_url: '', ...amount }
    expect((await ask(state, key, change, true)).code).toBe(0)
    expect(state.users['1']).toMatchObject({ balance: before.balance, integral: before.integral })
    expect({ balance: state.balanceLogs['1']?.length, points: state.pointsMall.log.length }).toEqual(logs)
  })

  it('lists distributors by the distribution ledger and clerks of two stores', async () => {
    const state = createState()
    const distributors = (
      await ask<{ total_money: string; money: string }>(state, 'share', { status: '1', sort: '1' })
    ).data.list
    expect(distributors.length).toBe(10)
    const totals = distributors.map((row) => Number(row.total_money))
    // Sort '1' lists the lowest total first.
    expect(totals).toEqual([...totals].sort((a, b) => a - b))
    const clerks = await ask<{ store: { id: number }[] }>(state, 'clerk', {
      status: '',
      sort: '0',
      keyword: '',
    })
    expect(clerks.data.store_list).toEqual(expect.arrayContaining([expect.objectContaining({ id: 2 })]))
    const all = (
      await Promise.all(
        [1, 2, 3].map((page) => ask<{ store: { id: number }[] }>(state, 'clerk', { page: String(page) })),
      )
    ).flatMap((reply) => reply.data.list)
    // Clerks carry their stores as an array, so the ids are flattened; comparing sets ignores
    // order and repeats, and requires exactly stores 1 and 2.
    expect(new Set(all.flatMap((row) => row.store.map((store) => store.id)))).toEqual(new Set([1, 2]))
  })

  it('moves a clerk to another store and releases one', async () => {
    const state = createState()
    // The edit has to name the clerk's own user id along with the clerk id, or the handler refuses
    // it.
    expect((await ask(state, 'clerk_edit', { id: '901', user_id: '101', store_id: '2' }, true)).code).toBe(0)
    const store2 = (await ask<{ id: number }>(state, 'clerk', { store_id: '2' })).data.list
    expect(store2.map((row) => row.id)).toContain(901)
    expect((await ask(state, 'clerk_destroy', { id: '901' }, true)).code).toBe(0)
    // The first release removed the entry, so the same id is now unknown.
    expect((await ask(state, 'clerk_destroy', { id: '901' }, true)).code).toBe(1)
  })
})
