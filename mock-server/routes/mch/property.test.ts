// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Reply } from '../../handler'
import { fixtureDate } from '../../mall-clock'
import { createState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'

const handlers = await treeHandlers()
type Data = Reply & { data: Record<string, unknown> & { list: Record<string, unknown>[] } }

/**
 * The state and the `ask` bound to it come as a pair, so calls made through one `ask` build on
 * each other: a withdrawal shows in the logs read afterwards. Each test starts again from a new
 * state.
 */
function signedIn() {
  const state = createState()
  state.staffSessions.mch['tok-7'] = 7
  const ask = async (key: string, fields: Record<string, string> = {}, post = false) =>
    (await callHandler(
      handlers,
      state,
      `mch.${key}`,
      { mch_id: '7', ...fields },
      { post, staffTokens: { mch: 'tok-7' } },
    )) as Data
  return { state, ask }
}
/**
 * Newest first: index 0 is this month, 1 is last month and 2 is two months back.
 */
const months = [fixtureDate('month'), fixtureDate('month-1'), fixtureDate('month-2')]

/**
 * Reads six fixed pages, up to 60 rows at ten a page, which covers the largest log expected here
 * (45 rows on five pages). Pages past the end add nothing.
 */
const pagesOf = async (ask: ReturnType<typeof signedIn>['ask'], key: string, date: string) => {
  const rows = []
  for (let page = 1; page < 7; page++) rows.push(...(await ask(key, { date, page: String(page) })).data.list)
  return rows
}

describe('stand-in merchant money', () => {
  it('shows the demo merchant 12.50 and refuses another shop', async () => {
    const { ask } = signedIn()
    expect((await ask('property')).data).toMatchObject({ account_money: '12.50' })
    expect((await ask('property', { mch_id: '8' })).code).toBe(1)
  })

  // two months back: 25 settlements and 25 withdrawals, 5 of them refused, which take nothing
  it.each([
    ['account_log', 45],
    ['cash_log', 25],
  ])('%s holds %i rows two months back, none last month', async (key, count) => {
    const { ask } = signedIn()
    // The 45 rows of `account_log` are the 25 settlements and the 25 − 5 = 20 withdrawals that
    // took money; `cash_log` lists the refused ones too, hence 25.
    const [now, last, before] = await Promise.all(months.map((month) => pagesOf(ask, key, month)))
    expect([now.length > 0, last.length, before.length]).toEqual([true, 0, count])
  })

  it('a withdrawal beyond the money is refused; one within it lowers it and shows in both logs', async () => {
    const { ask } = signedIn()
    const body = {
      money: '5',
      type: 'auto',
      type_data: JSON.stringify({ cash_money: '5', account: '', nickname: '', bank_name: '' }),
    }
    // One cent more than the 12.50 in the account, which tests the limit at its edge.
    expect(await ask('cash_submit', { ...body, money: '12.51' }, true)).toMatchObject({
      code: 1,
      msg: '可提现金额不足',
    })
    expect((await ask('cash_submit', body, true)).code).toBe(0)
    // 12.50 − 5 = 7.50, which also shows that the refused attempt took nothing.
    expect((await ask('property')).data.account_money).toBe('7.50')
    // The new withdrawal is expected at index 0, so the log has to put the newest first. The '5'
    // that was sent comes back with two decimals, and status '0' marks a request not yet decided.
    expect((await ask('cash_log', { date: months[0] })).data.list[0]).toMatchObject({
      status: '0',
      money: '5.00',
    })
    expect((await ask('account_log', { date: months[0] })).data.list[0]).toMatchObject({
      type: 2,
      money: '5.00',
    })
  })

  it('sums the settled, paid and withdrawable money from the one ledger, the unsettled from the orders', async () => {
    const { ask } = signedIn()
    // Amounts are summed as whole cents, '12.50' as 1250, so that floating-point drift cannot
    // upset the exact comparisons below.
    const sum = (rows: Record<string, unknown>[], name: string) =>
      rows.reduce((total, row) => total + Math.round(Number(row[name]) * 100), 0)
    // Reads on until a page comes back empty, so it relies on pages past the end having no rows; a
    // handler that repeated its last page would keep this loop running.
    const all = async (key: string, fields: Record<string, string>) => {
      const rows: Record<string, unknown>[] = []
      for (let page = 1; ; page++) {
        const list = (await ask(key, { ...fields, page: String(page) })).data.list
        if (!list.length) return rows
        rows.push(...list)
      }
    }
    const settled = await all('order_close_log', { is_transfer: '1' })
    const waiting = await all('order_close_log', { is_transfer: '0' })
    expect(settled.length).toBeGreaterThan(0)
    expect(waiting.length).toBeGreaterThan(0)
    // This hides the outer `months`: `cash_log` answers for one month at a time, so the sum has to
    // visit each month of the strip. The joined text must look like '2026-03', since `monthOf`
    // falls back to the current month for any other shape.
    const months = (
      (await ask('year_list')).data.year_list as { year: string; month_list: { month: string }[] }[]
    ).flatMap(({ year, month_list }) => month_list.map(({ month }) => `${year}-${month}`))
    // every withdrawal not refused is taken from the settled money
    const withdrawals = (await Promise.all(months.map((date) => all('cash_log', { date })))).flat()
    // Status '2' is a refused withdrawal, whose money stays in the account.
    const taken = withdrawals.filter((row) => row.status !== '2')
    const { data } = await ask('property')
    expect(Math.round(Number(data.close_money) * 100)).toBe(sum(settled, 'total_pay_price'))
    expect(Math.round(Number(data.not_close_money) * 100)).toBe(sum(waiting, 'total_pay_price'))
    // Settled money is either withdrawn or still in the account. A change to the starting data on
    // one side only breaks this balance.
    expect(sum(taken, 'money') + Math.round(Number(data.account_money) * 100)).toBe(
      Math.round(Number(data.close_money) * 100),
    )
  })

  it("each settled row is a finished order of the shop's book, at the amount it was paid, settled once", async () => {
    const { ask } = signedIn()
    const all = async (transfer: string) => {
      const rows: Record<string, unknown>[] = []
      for (let page = 1; ; page++) {
        const list = (await ask('order_close_log', { is_transfer: transfer, page: String(page) })).data.list
        if (!list.length) return rows
        rows.push(...list)
      }
    }
    const settled = await all('1')
    // The fixed count also makes sure that the loop below checks something, as an empty list would
    // pass it unnoticed.
    expect(settled).toHaveLength(26)
    for (const row of settled) {
      // The keyword finds every number that contains it, so the result is narrowed to the exact
      // number before it is counted.
      const found = (
        await ask('order_list', {
          status: '-1',
          order_type: 'order',
          keyword: String(row.order_no),
          page: '1',
        })
      ).data.list.filter((order) => order.order_no === row.order_no)
      expect(found, String(row.order_no)).toHaveLength(1)
      const [order] = found as { total_pay_price: string; detail: { goods_info: { name: string } }[] }[]
      // An order with several lines is settled as one row, whose name joins the goods' names with
      // '、' in the order of the lines.
      expect([row.total_pay_price, row.goods_name]).toEqual([
        order.total_pay_price,
        order.detail.map((line) => line.goods_info.name).join('、'),
      ])
    }
    // No order number may stand in both lists, or its money would count as settled and as waiting.
    const waiting = new Set((await all('0')).map((row) => row.order_no))
    expect(settled.filter((row) => waiting.has(row.order_no))).toEqual([])
  })

  it("draws each day's turnover from the shop's paid orders of that day, as its order list shows them", async () => {
    const { ask } = signedIn()
    const orders: Record<string, unknown>[] = []
    for (let page = 1; page < 7; page++)
      orders.push(...(await ask('order_list', { status: '0', page: String(page) })).data.list)
    const cents = (amount: unknown) => Math.round(Number(amount) * 100)
    // Only this month and the last are compared; the third month has an empty trend and would fail
    // the length check below.
    for (const month of months.slice(0, 2)) {
      const [year, monthly] = month.split('-')
      const { data } = await ask('statistic', { year, monthly })
      const trend = data.trend_arr as number[]
      // Turnover counts orders that are paid and have no cancel status, by the day they were
      // created. The day is padded, so day 4 looks for '-04' and cannot match the 14th or the
      // 24th.
      const paidOn = (day: number) =>
        orders
          .filter((order) => Number(order.is_pay) === 1 && !Number(order.cancel_status))
          .filter((order) => String(order.created_at).startsWith(`${month}-${String(day).padStart(2, '0')}`))
          .reduce((sum, order) => sum + cents(order.total_pay_price), 0)
      expect(trend.length, month).toBeGreaterThan(0)
      // The trend starts at day 1, so index 0 is compared with `paidOn(1)`. Both sides are in
      // cents.
      expect(trend.map(cents), month).toEqual(trend.map((_, at) => paidOn(at + 1)))
      expect(cents(data.monthly_order_pay_price_count), month).toBe(
        trend.reduce((sum, value) => sum + cents(value), 0),
      )
    }
  })

  it('marks this month in the strip and gives a month the shop sold nothing an empty trend', async () => {
    const { ask } = signedIn()
    const years = (await ask('year_list')).data.year_list as {
      year: string
      month_list: { month: string; active: boolean }[]
    }[]
    // The year is copied onto each month, because a month's number alone would be ambiguous in a
    // strip that runs over more than one year.
    const months15 = years.flatMap((year) => year.month_list.map((month) => ({ ...month, year: year.year })))
    expect(months15).toHaveLength(15)
    // Exactly one month is active and it is the last, so the strip runs from oldest to newest and
    // ends with the current month.
    expect(months15.filter((month) => month.active)).toEqual([months15.at(-1)])
    const [thisYear, thisMonth] = months[0].split('-')
    // the demo shop sold nothing two months back
    const [lastYear, lastMonth] = months[2].split('-')
    expect(
      ((await ask('statistic', { year: thisYear, monthly: thisMonth })).data.trend_arr as number[]).length,
    ).toBeGreaterThan(0)
    // The 25 settlements of that month do not count here, since turnover goes by the day an order
    // was made. The reply is an empty array, not a row of zeros, while the total stays a formatted
    // '0.00'.
    expect((await ask('statistic', { year: lastYear, monthly: lastMonth })).data).toMatchObject({
      trend_arr: [],
      monthly_order_pay_price_count: '0.00',
    })
  })
})
