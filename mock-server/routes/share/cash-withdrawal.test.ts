// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createState, type MockState } from '../../state'
import { issueToken } from '../../state/users'
import { routeAsker, treeHandlers } from '../../test-helpers'
import { cashMoney } from '../../state/cash'

const ask = routeAsker(await treeHandlers())
let state: MockState
let headers: Record<string, string>

/**
 * One field set goes out as a POST body or as a query. The default for `own` is read at each call,
 * so it picks up the headers made for the running test.
 */
const call = async (
  r: string,
  fields: Record<string, string> = {},
  post = false,
  own = headers,
): Promise<any> =>
  ask(state, r, post ? { method: 'POST', body: fields, headers: own } : { query: fields, headers: own })

// The member, merchant and channel tokens are all sent together, so a test drops or replaces one
// to see what it guards. The two staff sessions are written straight into the state, for merchant
// 5 and channel 1.
beforeEach(() => {
  state = createState()
  state.staffSessions.mch['mch-tok'] = 5
  state.staffSessions.channel['channel-tok'] = 1
  headers = {
    'x-access-token': issueToken(state.sessions, 1),
    'mch-access-token': 'mch-tok',
    'channel-access-token': 'channel-tok',
  }
})

/**
 * A complete bank payee, which cases spread and then spoil one field at a time. The account number
 * travels in `mobile`.
 */
const bank = { type: 'bank', name: '林小满', mobile: '6225880112345678', bank_name: '招商银行' }

describe('withdrawal settings and status', () => {
  // This route puts its settings in `msg` rather than `data`, so the assertions read them there.
  it('gives the distribution settings in msg, with what is left of the day', async () => {
    const reply = await call('api/share/setting')
    expect(reply.code).toBe(0)
    // Nothing has been withdrawn today in a new state, so the whole limit of 1000 is left.
    expect(reply.msg.config).toMatchObject({ cash_max_day: 1000, surplusCash: 1000 })
    expect(reply.msg.template_message).toEqual(['tpl-share-cash'])
  })

  // The list sits under `list` on one route and at the top on the others, so each row carries its
  // own reader.
  it.each([
    ['plugin/bonus/api/index/setting', (data: any) => data.list.pay_type],
    ['plugin/region/api/index/setting', (data: any) => data.pay_type],
    ['plugin/stock/api/index/setting', (data: any) => data.pay_type],
  ])('%s gives its allowed list where the app reads it', async (r, list) => {
    expect(list((await call(r)).data)).toEqual(expect.any(Array))
  })

  // The record has a different key on each route, and the money is compared as text with two
  // decimals.
  it.each([
    ['plugin/bonus/api/index/apply-status', 'captain', '64.30'],
    ['plugin/region/api/index/apply-status', 'region', '88.60'],
    ['plugin/stock/api/index/apply-status', 'stock', '120.00'],
  ])('%s gives the member record with its money', async (r, member, money) => {
    expect((await call(r)).data[member].total_bonus).toBe(money)
  })

  // The last two columns are the header that a route depends on and the code it answers without
  // it: -4 for the channel, -3 for the merchant.
  it.each([
    ['plugin/channel/api/channel/status', { channel_id: '1' }, 'channel-access-token', -4],
    ['plugin/channel/api/channel/cash', { price: '1', type: 'auto' }, 'channel-access-token', -4],
    [
      'plugin/mch/api/property/cash-submit',
      { mch_id: '5', money: '1', type: 'auto' },
      'mch-access-token',
      -3,
    ],
  ])('%s answers only its staff token', async (r, fields, tokenHeader, code) => {
    // The withdrawal routes take a POST and the status route a query; the route's name tells them
    // apart.
    const post = r.includes('cash')
    // With the right token the call may still be refused for another reason, so only the staff
    // refusal is ruled out.
    expect((await call(r, fields, post)).code).not.toBe(code)
    // Takes out just the staff header, leaving the member signed in, to show that a member's token
    // does not stand in for it.
    const { [tokenHeader]: _dropped, ...userOnly } = headers
    expect((await call(r, fields, post, userOnly)).code).toBe(code)
    expect((await call(r, fields, post, { ...userOnly, [tokenHeader]: 'stranger' })).code).toBe(code)
  })

  it("gives the channel's settings to its staff token, and a shopper without one the application's banner only", async () => {
    const r = 'plugin/channel/api/index/setting'
    expect(Object.keys((await call(r)).data).length).toBeGreaterThan(1)
    const { ['channel-access-token']: _dropped, ...userOnly } = headers
    // The exact comparison would fail on any further key, so a setting added to the shopper's
    // answer shows up here.
    expect((await call(r, {}, false, userOnly)).data).toEqual({ pic_url_home_head: expect.any(String) })
    // A missing token gets the banner, but an unknown one is refused: the two cases are kept
    // apart.
    expect((await call(r, {}, false, { ...userOnly, 'channel-access-token': 'stranger' })).code).toBe(-4)
  })

  it('gives a merchant its own withdrawal settings, an applicant without its token the application’s only', async () => {
    expect((await call('plugin/mch/api/mch/setting', { mch_id: '5' })).data.setting.cash_type).toContain('wx')
    // The token belongs to merchant 5, so asking for merchant 3 with it is refused.
    expect((await call('plugin/mch/api/mch/setting', { mch_id: '3' })).code).toBe(1)
    const { ['mch-access-token']: _dropped, ...userOnly } = headers
    // The same merchant is asked for without its token: the call succeeds but leaves the
    // withdrawal types out.
    const applicant = await call('plugin/mch/api/mch/setting', { mch_id: '5' }, false, userOnly)
    expect(applicant.code).toBe(0)
    expect(applicant.data.setting.cash_type).toBeUndefined()
  })
})

describe('withdrawal', () => {
  it('lowers the money and files the application first as waiting', async () => {
    const reply = await call('api/share/cash', { price: '100.00', use_qrcode: '0', ...bank }, true)
    expect(reply.code).toBe(0)
    // 128.50 less 100.00 leaves 28.50 at once, while the application is still waiting.
    expect(cashMoney(state, 'share', 1)).toBe('28.50')
    // The new application stands at the front of the list, ahead of the earlier ones.
    expect(state.cash.records.share['1'][0]).toMatchObject({ status: 0, price: '100.00', pay_type: 'bank' })
    const records = await call('api/share/cash-list', { status: '0' })
    expect(records.data.list[0].list[0]).toMatchObject({ status_text: '待审核', cash: { price: '100.00' } })
    // The day's remainder falls with the application: 1000 less 100 is 900.
    expect((await call('api/share/setting')).msg.config.surplusCash).toBe(900)
  })

  // Each case changes one or two fields of a good application, so the message names the check that
  // stopped it. 128.51 is one cent more than the 128.50 held.
  it.each([
    ['an empty amount', { price: '' }, '请输入提现金额'],
    ['an amount of 0', { price: '0' }, '请输入正确的提现金额'],
    ['more than the money', { price: '128.51' }, '可提现金额不足'],
    ['a type not allowed', { price: '10', type: 'wechat' }, '提现方式不可用'],
    ['a bank payee without a bank', { price: '10', bank_name: '' }, '请填写开户行'],
  ])('refuses %s and keeps the money', async (_case, change, msg) => {
    // Only bank is left allowed, which makes `wechat` a type to refuse whatever the fixtures list.
    state.cash.settings.share.pay_type = ['bank']
    // The user may have no list yet, which counts as 0 both before and after.
    const filed = state.cash.records.share['1']?.length ?? 0
    const reply = await call('api/share/cash', { use_qrcode: '0', ...bank, ...change }, true)
    expect(reply).toMatchObject({ code: 1, msg })
    // A refusal must leave no trace: the money is as before and no application has been filed.
    expect(cashMoney(state, 'share', 1)).toBe('128.50')
    expect(state.cash.records.share['1']?.length ?? 0).toBe(filed)
  })

  it('holds to the day limit across users', async () => {
    state.cash.settings.share.cash_max_day = 50
    // 60 is within the 128.50 held but over the limit of 50, so it is the day limit that refuses
    // it.
    expect((await call('api/share/cash', { price: '60', ...bank }, true)).msg).toBe('超出今日可提现金额')
    // Exactly the limit is accepted, which also shows that the refused 60 did not use up any of
    // the day.
    expect((await call('api/share/cash', { price: '50', ...bank }, true)).code).toBe(0)
  })

  it('takes the subsidy earnings by the distribution settings', async () => {
    const reply = await call('plugin/perk/api/cash/cash', { price: '45', type: 'balance' }, true)
    expect(reply.code).toBe(0)
    // The 45 empties this purse, and the next line shows that the distribution money is a separate
    // one and stays whole.
    expect(cashMoney(state, 'perk', 1)).toBe('0.00')
    expect(cashMoney(state, 'share', 1)).toBe('128.50')
  })

  // The payee arrives as JSON text inside one field, and its `account` is filed under `mobile`.
  // The body asks for a picture with use_qrcode 1, yet the record of a bank payee holds 0.
  it("takes a merchant's payee out of type_data, a bank one never as a picture", async () => {
    const typeData = JSON.stringify({
      cash_money: '100',
      account: '6217000010002000',
      nickname: '陈记小馆',
      bank_name: '建设银行',
      qrcode: '/mock-static/payee-code.svg',
    })
    const body = { mch_id: '5', money: '100', type: 'bank', type_data: typeData, use_qrcode: '1' }
    expect((await call('plugin/mch/api/property/cash-submit', body, true)).code).toBe(0)
    expect(state.cash.records.mch['5'][0]).toMatchObject({ use_qrcode: 0, mobile: '6217000010002000' })
    // The merchant's money is kept under the merchant's id, 5, not under the member's.
    expect(cashMoney(state, 'mch', 5)).toBe('3160.50')
  })
})

describe('one ledger', () => {
  // Flattens the date groups of the first page into plain ids in the order they are listed, newest
  // application first.
  const listIds = async (r: string) =>
    (await call(r, { status: '-1' })).data.list.flatMap((group: { list: { id: number }[] }) =>
      group.list.map((row) => row.id),
    )
  // The lists that a distribution withdrawal must leave alone.
  const recordRoutes = [
    'plugin/bonus/api/cash/index',
    'plugin/region/api/cash/index',
    'plugin/stock/api/cash/index',
  ]

  it('refuses more than the withdrawable amount; the whole of it empties the centre and files in its own list only', async () => {
    const centre = async () => (await call('api/share/index')).data.list
    expect(await centre()).toMatchObject({ money: '128.50', total_money: '356.80', cash_money: '200.00' })
    // Taken before the withdrawal, to be compared with the same lists after it.
    const others = await Promise.all(recordRoutes.map(listIds))
    // 200 is more than the 128.50 that can be withdrawn, though less than the 356.80 earned, so
    // the limit is the withdrawable part.
    expect(await call('api/share/cash', { price: '200', ...bank }, true)).toMatchObject({
      code: 1,
      msg: '可提现金额不足',
    })
    const accepted = await call('api/share/cash', { price: '128.50', ...bank }, true)
    expect(accepted.code).toBe(0)
    // A withdrawal moves money between parts and does not change what was earned, so the total
    // stays 356.80.
    expect(await centre()).toMatchObject({ money: '0.00', total_money: '356.80' })
    expect((await call('api/share/cash', { price: '1', ...bank }, true)).msg).toBe('可提现金额不足')
    // The id in the answer is that of the row at the head of the list, so a page can go from one
    // to the other.
    expect((await listIds('api/share/cash-list'))[0]).toBe(accepted.data.id)
    expect(await Promise.all(recordRoutes.map(listIds))).toEqual(others)
  })

  // The routes name their figures differently, so each reader returns them in one order: earned
  // first, then withdrawable, then the other parts.
  it.each([
    ['api/share/brokerage', (d: any) => [d.list.total_money, d.list.money, d.list.cash_money, d.list.un_pay]],
    [
      'plugin/bonus/api/index/apply-status',
      (d: any) => [d.captain.all_bonus, d.captain.total_bonus, d.captain.cash_bonus, d.captain.loading_bonus],
    ],
    ['plugin/stock/api/index/info', (d: any) => [d.all_bonus, d.total_bonus, d.cash_bonus, d.loading_bonus]],
    ['plugin/region/api/index/info', (d: any) => [d.all_bonus, d.total_bonus, d.cash_bonus, d.loading_bonus]],
  ])(
    '%s: earned is withdrawable + withdrawn + waiting, before and after a refusal gives money back',
    async (r, figures) => {
      const sums = async () => {
        // The first figure is the total and the rest must add up to it; texts become numbers on
        // the way.
        const [earned, ...parts] = figures((await call(r)).data).map(Number)
        expect(earned).toBeGreaterThan(0)
        // Both sides are rounded to whole cents, because sums of decimals such as 0.1 + 0.2 are
        // not exact.
        expect(Math.round(parts.reduce((a: number, b: number) => a + b, 0) * 100)).toBe(
          Math.round(earned * 100),
        )
        // Hands back the withdrawable part, which is the one compared across the refusal.
        return parts[0]
      }
      const before = await sums()
      // Turns every waiting application in all the ledgers into a refused one by editing the rows
      // in place, with no route called.
      for (const list of Object.values(state.cash.records))
        for (const rows of Object.values(list)) for (const row of rows) if (row.status === 0) row.status = 3
      // The refused amounts must come back as withdrawable, and the helper checks again that the
      // parts still add up to the total.
      expect(await sums()).toBeGreaterThan(before)
    },
  )

  // The periods lie inside one another, so the sums may only grow: day, week, months, then all
  // that was ever earned.
  it('counts the team dividend of yesterday within the week, and the week within the months', async () => {
    const { data } = await call('plugin/bonus/api/order/data')
    const { day_data, day_7_data, month_12_data } = data.all_data
    // Rules out a run where every figure is 0 and the comparisons below would hold without proving
    // anything.
    expect(Number(day_data)).toBeGreaterThan(0)
    expect(Number(day_data)).toBeLessThanOrEqual(Number(day_7_data))
    expect(Number(day_7_data)).toBeLessThanOrEqual(Number(month_12_data))
    const status = (await call('plugin/bonus/api/index/apply-status')).data.captain
    expect(Number(month_12_data)).toBeLessThanOrEqual(Number(status.all_bonus))
    // Adds the rows in cents; the rounding is left to the comparison, since a product such as 0.07
    // * 100 comes out slightly above 7.
    const listed = (rows: { bonus_price: number }[]) =>
      rows.reduce((sum, row) => sum + row.bonus_price * 100, 0)
    // Each headline figure must equal the sum of the rows listed for its period, so figures and
    // lists cannot drift apart.
    expect(Math.round(listed(data.list.day_list))).toBe(Math.round(Number(day_data) * 100))
    expect(Math.round(listed(data.list.day_7_list))).toBe(Math.round(Number(day_7_data) * 100))
    expect(Math.round(listed(data.list.month_12_list))).toBe(Math.round(Number(month_12_data) * 100))
  })
})
