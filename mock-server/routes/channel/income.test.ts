// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Reply } from '../../handler'
import { createState } from '../../state'
import { fixtureDate } from '../../mall-clock'
import { callHandler, channelAsker, treeHandlers } from '../../test-helpers'

/**
 * The handlers are loaded once and shared; what a test changes lives in the state it makes for
 * itself.
 */
const handlers = await treeHandlers()
const { signedIn, ask } = channelAsker(handlers)
type Listed = {
  list: Record<string, any>[]
  pagination: { totalCount: number; total_count: number }
  sum: string
}
const listed = (reply: Reply) => reply.data as Listed

describe('stand-in channel income', () => {
  it.each(['channel.balance_log', 'channel.cash_list', 'channel.balance'])(
    '%s refuses without a channel token',
    async (key) => {
      expect(await callHandler(handlers, createState(), key, {})).toMatchObject({ code: -4 })
    },
  )

  it("lists the ledger's 45 credits; less the withdrawals not refused they are what may be withdrawn", async () => {
    const state = signedIn(21)
    const all = listed(
      await ask(state, 'channel.balance_log', { page: '1', page_size: '20', date_start: '', date_end: '' }),
    )
    // The total counts every matching row, while the list holds one page of 20.
    expect(all.pagination.totalCount).toBe(45)
    expect(all.list).toHaveLength(20)
    const money = ((await ask(state, 'channel.detail', { id: '21' })).data as { detail: { money: string } })
      .detail.money
    // The sum covers all 45 credits and not just the page. Taking off 300.00, 500.00 and 800.00,
    // together 1600.00, leaves the 3191.70 expected below.
    expect(all.sum).toBe('4791.70')
    // 300.00 waiting, 500.00 to be paid, 800.00 paid; the refused 1200.00 is back in the account
    expect(money).toBe('3191.70')
    // Here the filter is the exact kind text, and no page fields are sent.
    expect((await ask(state, 'channel.balance_log', { desc: '渠道订单' })).data).toMatchObject({
      pagination: { totalCount: 15 },
      export_list: [{ key: 'desc' }, { key: 'price' }, { key: 'created_at' }],
    })
  })

  it('narrows by date; a statement of a period sums its credits, and carries its invoice or none', async () => {
    const state = signedIn(21)
    const week = listed(
      await ask(state, 'channel.balance_log', {
        date_start: `${fixtureDate('today-6d')} 00:00:00`,
        date_end: `${fixtureDate('today')} 23:59:59`,
      }),
    )
    // Both bounds are needed: above 0 shows the period is not empty, below 45 that the filter left
    // something out.
    expect(week.pagination.total_count).toBeGreaterThan(0)
    expect(week.pagination.total_count).toBeLessThan(45)
    const statements = listed(await ask(state, 'channel.balance', { page: '1', page_size: '20' })).list
    expect(statements.map((row) => row.pic)).toEqual([
      '',
      '/mock-static/channel/invoice.pdf',
      '/mock-static/channel/invoice.png',
    ])
    // The statement's own start and end go back in as the date filter, so two handlers are
    // compared over one period. The page size of 100 exceeds all 45 credits, so the list cannot be
    // cut short.
    const period = listed(
      await ask(state, 'channel.balance_log', {
        date_start: statements[0].start_time,
        date_end: statements[0].end_time,
        page_size: '100',
      }),
    )
    // Prices are added as whole cents, since adding decimal fractions could drift from the
    // two-place text they are compared with.
    const credited = period.list.reduce((sum, row) => sum + Math.round(Number(row.price) * 100), 0)
    expect(statements[0].price).toBe((credited / 100).toFixed(2))
    // Without this, an empty period would pass, as 0.00 equals 0.00.
    expect(credited).toBeGreaterThan(0)
  })

  // One valid export, then one fault per row: an address without a dot in its domain, no columns,
  // an unknown column, and another channel's id.
  it.each([
    [{ email: 'qd@example.com', 'fields[0]': 'desc', 'fields[1]': 'price' }, 0],
    [{ email: 'qd@example', 'fields[0]': 'desc' }, 1],
    [{ email: 'qd@example.com' }, 1],
    [{ email: 'qd@example.com', 'fields[0]': 'password' }, 1],
    [{ email: 'qd@example.com', 'fields[0]': 'desc', channel_id: '22' }, 1],
  ])('an export with %o answers code %s', async (fields, code) => {
    // The row's fields are spread last, so the final case replaces channel_id 21 with 22 while
    // still signed in as 21.
    const reply = await ask(signedIn(21), 'channel.balance_log', {
      flag: 'EXPORT',
      channel_id: '21',
      desc: '',
      ...fields,
    })
    expect(reply.code).toBe(code)
  })

  it('lists the withdrawals in their four states with the refusal and the remark', async () => {
    const rows = listed(await ask(signedIn(21), 'channel.cash_list', { page: '1', page_size: '20' }))
    expect(rows.list.map((row) => [row.status, row.status_text])).toEqual([
      [0, '待审核'],
      [1, '待打款'],
      [2, '已打款'],
      [3, '无效'],
    ])
    expect(rows.list[3].content.reject_content).toBe('收款账户与实名不符')
    expect(rows.list[2]).toMatchObject({ pay_type: '微信线下打款', remark: '已打款至微信' })
    // Unlike the account balance, this sum includes the refused withdrawal: 300.00 + 500.00 +
    // 800.00 + 1200.00.
    expect(rows.sum).toBe('2800.00')
  })
})
