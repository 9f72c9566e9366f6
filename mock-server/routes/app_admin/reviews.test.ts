// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Reply } from '../../handler'
import { cashMoney } from '../../state/cash'
import { createState, type MockState } from '../../state'
import { regionAgentOf } from '../../lib/money/region-agent'
import { callHandler, treeHandlers } from '../../test-helpers'

const handlers = await treeHandlers()
const ADMIN = 3
type Rows = { list: Record<string, unknown>[] }

/**
 * Ties both request kinds to one state and to the administrator, so a `get` sees what an earlier
 * `post` changed. Keys are given without the `app_admin.` prefix. The type argument of `get` only
 * describes the data and checks nothing at run time.
 */
const asker = (state: MockState) => ({
  get: async <T = Rows>(key: string, fields: Record<string, string> = {}) =>
    (await callHandler(handlers, state, `app_admin.${key}`, fields, { userId: ADMIN })) as Reply & {
      data: T
    },
  post: async (key: string, fields: Record<string, string>) =>
    await callHandler(handlers, state, `app_admin.${key}`, fields, { userId: ADMIN, post: true }),
})

describe('stand-in withdrawal review', () => {
  it('lists one programme and state, searched by nickname; a shopper is refused', async () => {
    const state = createState()
    const { get } = asker(state)
    expect((await get('cash_tabs')).data).toHaveLength(2)
    const waiting = (await get('cash', { model_type: 'share', status: '0', page: '1', keyword: '' })).data
      .list
    expect(waiting.map((row) => row.id)).toEqual([101, 102])
    expect(waiting[0]).toMatchObject({
      status: '0',
      user: { nickname: '林小满' },
      pay_type: '银行线下转账',
      extra: { name: '林小满', bank_name: '招商银行' },
    })
    // The shop programme takes its fee off the payout: 1200.00 - 7.20 = 1192.80.
    const shop = (await get('cash', { model_type: 'mch', status: '1', keyword: '茶香' })).data.list
    expect(shop).toMatchObject([
      { id: 702, cash: { price: '1200.00', service_charge: '7.20', actual_price: '1192.80' } },
    ])
    expect((await get('cash', { model_type: 'share', status: '0', keyword: '无此人' })).data.list).toEqual([])
    // Calls the handler directly because `asker` signs in as the administrator.
    const shopper = await callHandler(handlers, state, 'app_admin.cash_tabs', {}, { userId: 1 })
    expect(shopper.code).toBe(1)
  })

  it('passes, pays once and refuses through the ledger: a refused withdrawal is money again', async () => {
    const state = createState()
    const { post } = asker(state)
    // Taken before any decision, as the balance the two later comparisons start from.
    const before = cashMoney(state, 'share', 1)
    // Withdrawal 101 is still waiting (0), and paying it (2) before it has passed (1) is refused.
    expect((await post('cash_save', { id: '101', model_type: 'share', status: '2', content: '' })).code).toBe(
      1,
    )
    expect(
      (await post('cash_save', { id: '101', model_type: 'share', status: '1', content: '小程序端操作' }))
        .code,
    ).toBe(0)
    expect(
      (await post('cash_save', { id: '101', model_type: 'share', status: '2', content: '小程序端操作' }))
        .code,
    ).toBe(0)
    // The same payment a second time must be refused, otherwise one withdrawal would be paid
    // twice.
    const twice = await post('cash_save', {
      id: '101',
      model_type: 'share',
      status: '2',
      content: '小程序端操作',
    })
    expect(twice).toMatchObject({ code: 1, msg: '该提现申请已处理' })
    // Passing and paying leave the balance as it was, so the amount was already off it while the
    // request was waiting.
    expect(cashMoney(state, 'share', 1)).toBe(before)
    // A refusal (3) needs no pass first: 102 goes there straight from waiting.
    expect(
      (await post('cash_save', { id: '102', model_type: 'share', status: '3', content: '信息不符' })).code,
    ).toBe(0)
    expect(state.cash.records.share['1'].find((record) => record.id === 102)).toMatchObject({
      status: 3,
      reject_content: '信息不符',
    })
    // The refused 3.14 is back on the balance. `toFixed` brings the sum to two decimals, since the
    // balance is a string and adding floats can leave a tail.
    expect(cashMoney(state, 'share', 1)).toBe((Number(before) + 3.14).toFixed(2))
  })
})

describe('stand-in application review', () => {
  it('lists each kind with its own lines and search', async () => {
    const { get } = asker(createState())
    const rows = async (key: string, keyword = '') =>
      (await get('review_v2', { key, page: '1', keyword })).data.list
    // `toMatchObject` also compares the length of arrays, so this proves there are exactly two
    // applications while checking only some fields of each.
    expect(await rows('share')).toMatchObject([
      { id: 31, user_id: 141, nickname: '潘越', name: '潘越', tip: '推荐人：林小满' },
      { id: 32, form: [] },
    ])
    // Here the keyword finds the shop by its name, and the row's id (112) differs from its user id
    // (142).
    expect(await rows('mch', '茶舍')).toMatchObject([{ id: 112, user_id: 142, tip: '静心茶舍' }])
    expect(await rows('region')).toMatchObject([{ id: 51, nickname: '许诺', tip: '市代理' }, { id: 52 }])
    expect(await rows('community')).toMatchObject([{ id: 138, user_id: 138, nickname: '冯源' }])
    // An unknown kind is refused, not answered with an empty list.
    expect((await get('review_v2', { key: 'nothing' })).code).toBe(1)
  })

  it("answers a distributor's pass with a queue that waits as the fixture says", async () => {
    const state = createState()
    // Set before the pass, so the queue it starts has to be polled through two waits.
    state.reviews.queue_waits = 2
    const { get, post } = asker(state)
    const pass = await post('review_switch_v2', { key: 'share', status: '1', user_id: '141', form: '{}' })
    const queueId = (pass.data as { queue_id: string }).queue_id
    const polls = []
    // The polls run one after another because each is expected to use up one wait; two waits give
    // 1, 1 and then 0 for done.
    for (let round = 0; round < 3; round++)
      polls.push((await get<{ retry: number }>('queue', { queue_id: queueId })).data.retry)
    expect(polls).toEqual([1, 1, 0])
    // Once the queue is done, application 31 of user 141 has left the list and only 32 remains.
    expect((await get('review_v2', { key: 'share' })).data.list.map((row) => row.id)).toEqual([32])
    // The same decision again is refused, as nothing of that user is waiting any more.
    expect(
      (await post('review_switch_v2', { key: 'share', status: '1', user_id: '141', form: '{}' })).code,
    ).toBe(1)
  })

  it('keeps a refusal reason written into the sent record', async () => {
    const state = createState()
    const { post } = asker(state)
    // The reason travels twice, inside the form's record as `review_remark` and as the `reason`
    // field; the stored application must end up with it.
    const form = JSON.stringify({ id: 41, review_remark: '条件不足' })
    expect(
      (
        await post('review_switch_v2', {
          key: 'stock',
          status: '2',
          user_id: '140',
          form,
          reason: '条件不足',
        })
      ).code,
    ).toBe(0)
    expect(state.reviews.stock[0]).toMatchObject({ status: 2, review_remark: '条件不足' })
  })

  it("passes a shop with its fee rate and refuses a rate out of range; the shop front's status follows", async () => {
    const state = createState()
    const { get, post } = asker(state)
    // 111 is the id of the shop's application. The decision below sends the same number as
    // `user_id`, while the state keeps the application under the applicant's user id, 141.
    const { detail } = (await get<{ detail: Record<string, unknown> }>('review_detail', { id: '111' })).data
    expect(detail).toMatchObject({
      user: { nickname: '潘越' },
      scope: '思远果蔬铺',
      districts: '浙江省杭州市西湖区',
      cat_name: '生鲜水果',
    })
    // Sends the whole detail back as the page does, with only the fee rate replaced, so the three
    // calls differ in nothing else.
    const send = (rate: unknown) =>
      post('review_switch', {
        type: '1',
        status: '1',
        user_id: '111',
        form: JSON.stringify({ ...detail, transfer_rate: rate }),
      })
    // 1500 lies above the range and -1 below it. Both refusals must leave the application
    // undecided, or the valid rate of 6 could not pass afterwards.
    expect((await send(1500)).msg).toBe('手续费率应为0~1000的整数')
    expect((await send(-1)).code).toBe(1)
    expect((await send(6)).code).toBe(0)
    // Passing sets both the review's state and the shop's own `status`, and keeps the rate.
    expect(state.mchApplications.applications['141']).toMatchObject({
      review_status: 1,
      status: 1,
      transfer_rate: 6,
    })
  })

  it.each([
    ['a city agent without a city', { level: '2', city_id: '[]', district_id: '[]' }, '请选择市'],
    [
      'a district agent with the placeholder city',
      { level: '3', city_id: '[0]', district_id: '[]' },
      '请选择市',
    ],
    [
      'a district agent without districts',
      { level: '3', city_id: '[330100]', district_id: '[]' },
      '请选择代理区域',
    ],
    [
      'a district of another city',
      { level: '3', city_id: '[330100]', district_id: '[330203]' },
      '请选择代理区域',
    ],
  ])('refuses to pass %s', async (_case, areas, msg) => {
    const { post } = asker(createState())
    // The province is valid in each case, so the refusal comes from the areas. Level 2 needs a
    // city; level 3 needs a city and then districts inside it. `[0]` is not empty but still counts
    // as no city, and 330203 belongs to 330200, not to the chosen 330100.
    const reply = await post('review_switch', {
      type: '5',
      status: '1',
      province_id: '330000',
      user_id: '137',
      ...areas,
    })
    expect(reply).toMatchObject({ code: 1, msg })
  })

  it('passes a regional agent with the areas chosen and makes the agent', async () => {
    const state = createState()
    const { get, post } = asker(state)
    const found = await get<Rows & { allow_province: { id: number }[] }>('review', {
      type: '5',
      keyword: '许诺',
    })
    // The applicant asked for level 2 with two cities. The relation calls its ids `district_id`
    // even when they are cities.
    expect(found.data.list).toMatchObject([
      { id: 51, level: 2, relation: [{ district_id: 330100 }, { district_id: 330200 }] },
    ])
    expect(found.data.allow_province.map((province) => province.id)).toEqual([320000, 330000])
    // The administrator picks other areas than the applicant did: level 3 with two districts of
    // 330100.
    const areas = { level: '3', province_id: '330000', city_id: '[330100]', district_id: '[330106,330108]' }
    expect((await post('review_switch', { type: '5', status: '1', user_id: '137', ...areas })).code).toBe(0)
    // The agent made must carry the administrator's choice, not the application's: level 3 and the
    // two districts by name, with 330100 turned into its city's name.
    expect(regionAgentOf(state, 137).agent).toMatchObject({
      status: 1,
      level: 3,
      city_text: '杭州市',
      relation: [{ name: '西湖区' }, { name: '滨江区' }],
    })
  })

  it("reads a captain's areas by name and decides by user id", async () => {
    const state = createState()
    const { get, post } = asker(state)
    // This detail is looked up by `user_id`, unlike the shop's, which takes the application's id.
    const detail = (
      await get<Record<string, unknown>>('review_detail_v2', { key: 'community', user_id: '138' })
    ).data
    expect(detail).toMatchObject({
      nickname: '冯源',
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      location: '文三路社区服务中心',
    })
    // An empty reason does not stop a refusal.
    expect(
      (await post('review_switch_v2', { key: 'community', status: '2', user_id: '138', reason: '' })).code,
    ).toBe(0)
    // 138 was the only captain waiting, so the refusal leaves the list empty.
    expect((await get('review_v2', { key: 'community' })).data.list).toEqual([])
  })
})
