// @vitest-environment node
import { apiRoutes } from '../../../src/core/request/api-routes'
import { beforeEach, describe, expect, it } from 'vitest'
import { createState, type MockState } from '../../state'
import { issueToken } from '../../state/users'
import { routeAsker, treeHandlers } from '../../test-helpers'
import { setShareState } from '../../lib/money/share-programme'
import { instantOf } from '../../mall-clock'

/**
 * Requests go through route strings, as the app's do, rather than handler keys.
 */
const ask = routeAsker(await treeHandlers())
const stock = apiRoutes.stock
let state: MockState
let token: string

/**
 * Sends the fields as a query or as a POST body. The state and the token are read at call time, so
 * each test uses the ones made just before it.
 */
const call = async (r: string, fields: Record<string, string> = {}, post = false): Promise<any> =>
  ask(state, r, post ? { method: 'POST', body: fields, token } : { query: fields, token })

/**
 * An application that meets every check in apply; tests override single fields to break one of
 * them.
 */
const application = { name: '林小满', mobile: '13800000000', is_agree: '1' }

beforeEach(() => {
  state = createState()
  // Sessions belong to the state, so the token has to be issued again after each new state.
  token = issueToken(state.sessions, 1)
})

describe('shareholder: applying', () => {
  it('has no application once cleared, then one waiting; approved or refused through the test route', async () => {
    // The fresh state already has a shareholder record for user 1, which would block applying.
    setShareState(state, { stock: null })
    expect(await call(stock.status)).toMatchObject({ code: 1, msg: '用户未申请股东' })
    const { data: check } = await call(stock.index)
    // toEqual fixes the whole reply; pass has to be true here, or the applications below would be
    // refused.
    expect(check).toEqual({
      pass: true,
      condition: 30,
      all_children: 36,
      all_order: -1,
      all_money: -1,
      cash_money: -1,
      total_money: -1,
    })
    // This number begins with 2 and has ten digits, so the pattern refuses it. Nothing is stored,
    // and the valid application that follows can succeed.
    expect(await call(stock.apply, { ...application, mobile: '2380000000' }, true)).toMatchObject({ code: 1 })
    expect(await call(stock.apply, application, true)).toMatchObject({ code: 0, msg: '申请成功' })
    expect(await call(stock.apply, application, true)).toMatchObject({ msg: '申请审核中，请勿重复提交' })
    expect((await call(stock.status)).data.stock).toMatchObject({ status: 0, name: '林小满', is_up: '0' })
    // A waiting application cannot be withdrawn; clear succeeds only after the refusal set on the
    // next line.
    expect(await call(stock.clear, {}, true)).toMatchObject({ code: 1 })
    setShareState(state, { stock: { status: 2, reason: '名额已满' } })
    expect((await call(stock.status)).data.stock).toMatchObject({ status: 2, reason: '名额已满' })
    expect(await call(stock.clear, {}, true)).toMatchObject({ code: 0 })
    // Type 4 needs no name or mobile and approves at once, but the agreement is still checked
    // first, so the empty body fails on that.
    setShareState(state, { stock_apply_type: 4 })
    expect(await call(stock.apply, {}, true)).toMatchObject({
      code: 1,
      msg: '请先查看股东分红申请协议并同意',
    })
    expect(await call(stock.apply, { is_agree: '1' }, true)).toMatchObject({ code: 0 })
    expect((await call(stock.status)).data.stock).toMatchObject({ status: 1, level: { name: '普通股东' } })
  })

  it('keeps the withdrawal settings in the programme settings', async () => {
    const { data } = await call(stock.setting)
    // The reply merges two sources: apply_type and form belong to the programme, pay_type to the
    // withdrawal settings.
    expect(data).toMatchObject({ apply_type: 1, form: { bg_url: 'statics/img/app/stock/banner.png' } })
    expect(data.pay_type).toBeDefined()
  })
})

describe('shareholder: levels and records', () => {
  it('lists the levels over two pages and upgrades to the highest one reached', async () => {
    const first = (await call(stock.level)).data
    expect(first.up_type).toBe(4)
    expect(first.user).toMatchObject({ condition: 30, is_big_rate: 0 })
    // Twelve levels lie above the holder: ten on the first page and two on the second.
    expect(first.list).toHaveLength(10)
    expect(first.pagination.page_count).toBe(2)
    expect((await call(stock.level, { page: '2' })).data.list).toHaveLength(2)
    expect((await call(stock.status)).data.stock.is_up).toBe('1')
    // One upgrade goes straight to the highest level the figure of 30 reaches, so the second finds
    // nothing further and is_up falls to '0'.
    expect(await call(stock.up)).toMatchObject({ code: 0, data: { name: '铜牌股东' } })
    expect(await call(stock.up)).toMatchObject({ code: 1 })
    expect((await call(stock.status)).data.stock).toMatchObject({ is_up: '0', level: { name: '铜牌股东' } })
  })

  it('settles weekly and monthly over more than one full page; only a shareholder reads them', async () => {
    const first = (await call(stock.bonus)).data
    expect(first.list).toHaveLength(first.pagination.pageSize)
    // Both kinds of settlement, 1 and 2, must occur on the first page already.
    expect(new Set(first.list.map((record: { bonus_type: number }) => record.bonus_type))).toEqual(
      new Set([1, 2]),
    )
    // A shorter second page shows that the list ends there.
    expect((await call(stock.bonus, { page: '2' })).data.list.length).toBeLessThan(first.pagination.pageSize)
    expect((await call(stock.info)).data).toMatchObject({
      all_bonus: '260.00',
      loading_bonus: expect.any(String),
    })
    // With status 0 the record still exists but is not approved, which is enough for holderOnly to
    // refuse.
    setShareState(state, { stock: { status: 0 } })
    expect(await call(stock.info)).toMatchObject({ code: 1 })
    expect(await call(stock.bonus)).toMatchObject({ code: 1 })
  })

  it('gives the team-dividend levels and the regional summary', async () => {
    const { data } = await call(apiRoutes.bonus.member)
    // Also fixes the order of the levels, not just which types occur.
    expect(data.list.map((level: { update_type: number }) => level.update_type)).toEqual([0, 1, 2, 3, 4])
    expect((await call(apiRoutes.region.info)).data).toMatchObject({
      all_bonus: '468.80',
      cash_bonus: '120.00',
    })
  })
})

describe('shareholder: settlements against the summary', () => {
  interface Settlement {
    bonus_type: number
    start_time: string
    end_time: string
    level_name: string
    bonus_rate: string
    price: string
  }
  // Collects pages until one comes back empty. The first request leaves page out, so the route's
  // default page is covered too.
  const allSettlements = async () => {
    const rows: Settlement[] = []
    for (let page = 1; ; page += 1) {
      const { list } = (await call(stock.bonus, page > 1 ? { page: String(page) } : {})).data
      rows.push(...list)
      if (!list.length) return rows
    }
  }
  // The non-null assertion expects every date in the rows to be readable.
  const day = (text: string) => instantOf(text, 0)!
  // the day after a period ends, a whole week or a calendar month after it began
  const nextStart = (row: Settlement) => {
    // Shifts by eight hours so that the UTC date fields read as the mall's local date. Unshifted,
    // midnight on 1 March is still 28 February in UTC, and adding a month would give 28 March
    // instead of the end of March.
    const start = new Date(day(row.start_time) + 8 * 3_600_000)
    // Type 1 is a week, so seven days are added; the other type moves on one calendar month,
    // whatever its length.
    if (row.bonus_type === 1) start.setUTCDate(start.getUTCDate() + 7)
    else start.setUTCMonth(start.getUTCMonth() + 1)
    // Takes the eight hours off again, giving an instant comparable with those from day.
    return start.getTime() - 8 * 3_600_000
  }

  it('add up to the dividend the summary shows', async () => {
    // Adds whole cents so that no floating-point error builds up, then formats the sum with two
    // decimals like the summary.
    const cents = (await allSettlements()).reduce((sum, row) => sum + Math.round(Number(row.price) * 100), 0)
    expect((cents / 100).toFixed(2)).toBe((await call(stock.info)).data.all_bonus)
  })

  it('each span a week (按周) or a calendar month (按月), one after another, before today', async () => {
    const rows = await allSettlements()
    // end_time is the period's last day, so the next start lies exactly one day, 86,400,000 ms,
    // after it. A week starting on the 1st ends on the 7th, and the next begins on the 8th.
    for (const row of rows) expect(nextStart(row) - day(row.end_time), JSON.stringify(row)).toBe(86_400_000)
    // Rows run from newest to oldest. After slice(1) the index is one behind, so rows[at] is the
    // next newer row, and the older one must lead straight into it without gap or overlap.
    rows.slice(1).forEach((older, at) => expect(nextStart(older)).toBe(day(rows[at].start_time)))
    // The newest row comes first, so checking its end covers the older ones as well.
    expect(day(rows[0].end_time)).toBeLessThan(Date.now())
  })

  it('begin after the holder joined, at the level and rate held', async () => {
    const { stock: holder } = (await call(stock.status)).data
    // Keeps the first ten characters, the date alone, so a period starting on the joining day
    // itself is allowed.
    const joined = day(holder.updated_at.slice(0, 10))
    for (const row of await allSettlements()) {
      expect(day(row.start_time), row.start_time).toBeGreaterThanOrEqual(joined)
      // No upgrade happens in this test, so every settlement must carry the level and rate the
      // holder has now.
      expect(row).toMatchObject({ level_name: holder.level.name, bonus_rate: holder.bonus_rate })
    }
  })
})
