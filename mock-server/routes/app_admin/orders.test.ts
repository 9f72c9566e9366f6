// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Reply } from '../../handler'
import { createState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'
import { orderNo } from '../../state/demo-order-numbers'

const handlers = await treeHandlers()
const ADMIN = 3

type Listed = { list: Record<string, unknown>[]; pagination: { pageSize: number }; address?: unknown[] }

/**
 * Each call builds its own state, so nothing carries over between requests; a test that must alter
 * the state first calls `callHandler` itself. A null user is a guest.
 */
const ask = async (key: string, fields: Record<string, string> = {}, userId: number | null = ADMIN) =>
  (await callHandler(handlers, createState(), key, fields, { userId })) as Reply & { plugin_list?: unknown[] }

const listed = (reply: Reply) => reply.data as Listed

describe('stand-in admin order lists', () => {
  it.each(['app_admin.order', 'app_admin.refund'])(
    '%s refuses a shopper with a msg and asks a guest to sign in',
    async (key) => {
      // Two different refusals: a signed-in shopper gets code 1 with a msg, a guest gets -1.
      expect(await ask(key, {}, 1)).toMatchObject({ code: 1, msg: '该帐号无管理员权限' })
      expect((await ask(key, {}, null)).code).toBe(-1)
    },
  )

  it('lists every shopper’s orders ten a page, with the features beside the data', async () => {
    const first = await ask('app_admin.order', { status: '-1', page: '1' })
    expect(listed(first).list).toHaveLength(10)
    expect(listed(first).pagination.pageSize).toBe(10)
    expect(first.plugin_list).toContainEqual({ sign: 'all', name: '全部' })
    const buyers = new Set<unknown>()
    // Walks seven pages and gathers the buyers' names, since one page may not hold both shoppers.
    // `arrayContaining` lets other buyers appear too.
    for (let page = 1; page <= 7; page++)
      for (const row of listed(await ask('app_admin.order', { status: '-1', page: String(page) })).list)
        buyers.add(row.nickname)
    expect([...buyers]).toEqual(expect.arrayContaining(['林小满', '陈一鸣']))
  })

  it.each([
    ['0', (row: Record<string, unknown>) => Number(row.is_pay) === 0],
    ['1', (row: Record<string, unknown>) => Number(row.is_send) === 0 && Number(row.is_pay) === 1],
    ['4', (row: Record<string, unknown>) => Number(row.cancel_status) === 2],
    ['3', (row: Record<string, unknown>) => Number(row.is_sale) === 1],
  ])('status %s lists only its orders', async (status, holds) => {
    // The status sent is the number of a tab, not a field of the row: 4 is checked by
    // `cancel_status` 2 and 3 by `is_sale` 1. The length is checked first because `every` is true
    // for an empty list.
    const rows = listed(await ask('app_admin.order', { status, page: '1' })).list
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(holds)).toBe(true)
  })

  // the date sheet writes a quick choice's day without its zero (2027-01-4), a custom one with it
  it.each([
    ['2027-01-4', '2027-01-4 23:59:59'],
    ['2027-01-04 00:00:00', '2027-01-04 23:59:59'],
  ])('finds the orders made from %s to %s', async (date_start, date_end) => {
    const state = createState()
    const order = state.orderBook.records['2'].find((record) => record.id === 7001)!
    // Puts the order inside the day asked for. Compared as plain text, `2027-01-04 09:05:00` sorts
    // before `2027-01-4`, since `0` comes before `4`, and the order would drop out of the first
    // range; the case therefore needs the dates read as dates.
    order.created_at = '2027-01-04 09:05:00'
    const reply = (await callHandler(
      handlers,
      state,
      'app_admin.order',
      { status: '-1', page: '1', date_start, date_end },
      { userId: ADMIN },
    )) as Reply
    expect(listed(reply).list.map((row) => row.id)).toContain(7001)
  })

  it('gives an order its action flags, admin goods lines and the line in an after-sale', async () => {
    // The full order number as keyword narrows the list to exactly one row.
    const rows = listed(await ask('app_admin.order', { status: '-1', keyword: orderNo(7011) })).list
    expect(rows).toHaveLength(1)
    expect(rows[0]).toMatchObject({
      action_status: { is_confirm_order: 1, is_express_send: 0 },
      detail: [{ refund_status: 1, goods_info: { goods_attr: { name: '纯棉圆领短袖T恤' } } }],
    })
  })

  it('lists after-sales with their state text and order, and the return addresses in bracketed form', async () => {
    const reply = listed(await ask('app_admin.refund', { status: '0', page: '1' }))
    expect(reply.list.length).toBeGreaterThan(0)
    // The tab asked for is 0 while its rows carry `status` 1, so the two numberings must not be
    // mixed up. Each row also needs its state as text.
    expect(reply.list.every((row) => typeof row.status_cn === 'string' && Number(row.status) === 1)).toBe(
      true,
    )
    // The regions arrive as one JSON string, not as an array.
    expect(reply.address).toContainEqual(expect.objectContaining({ address: '["浙江省","杭州市","西湖区"]' }))
    // Searches by the after-sale's own number and sends no status at all, so the filter has to
    // cope with a missing one.
    const onlyRefund = listed(await ask('app_admin.refund', { keyword: 'RE2026121807203' })).list
    expect(onlyRefund[0]).toMatchObject({ type: 3, refund_type_text: '仅退款', order: { name: '陈一鸣' } })
  })
})
