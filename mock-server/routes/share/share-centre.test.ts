// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createState, type MockState } from '../../state'
import { setShareState } from '../../lib/money/share-programme'
import { stockSetting } from '../../lib/money/stock-holder'
import { regionProgramme } from '../../lib/money/region-agent'
import { callHandler, treeHandlers } from '../../test-helpers'

/**
 * Loaded once for the whole suite; what differs between tests lives in the state passed with each
 * call.
 */
const handlers = await treeHandlers()
let state: MockState

/**
 * Calls a route as user 1, a distributor in the fresh state, unless told otherwise. User 2 is not
 * one, so the application and refusal tests pass 2.
 */
const call = async (key: string, fields: Record<string, string> = {}, post = false, userId = 1) =>
  (await callHandler(handlers, state, key, fields, { post, userId })) as {
    code: number
    msg: string
    data: any
  }

// A fresh state per test keeps one test's application, settings or poster out of the next.
beforeEach(() => {
  state = createState()
})

describe('distribution status and application', () => {
  it.each([
    ['3', 1, '申请成功'],
    ['2', 0, '申请成功，请等待审核'],
  ])('share_condition %s: an application leaves the user in status %i', async (condition, status, msg) => {
    // Status 2 gets the user past both early refusals in apply, which stop 1 and 0. Condition 3
    // then approves at once and condition 2 leaves the application waiting.
    setShareState(state, { user_id: 2, status: 2, share_condition: condition })
    const reply = await call('share.apply', { name: '陈一鸣', mobile: '13900000000', agree: '1' }, true, 2)
    expect(reply).toMatchObject({ code: 0, msg })
    expect((await call('share.new_apply_status', {}, false, 2)).data).toMatchObject({
      status,
      share: { name: '陈一鸣', mobile: '13900000000' },
    })
  })

  it('refuses an application on the page without the agreement, and a second one while waiting', async () => {
    setShareState(state, { user_id: 2, status: 2, share_condition: 2 })
    const body = { name: '陈一鸣', mobile: '13900000000' }
    // The missing agreement is refused before anything is stored, so the next call still succeeds.
    // That one leaves status 0, which is what refuses the third.
    expect((await call('share.apply', body, true, 2)).code).toBe(1)
    expect((await call('share.apply', { ...body, agree: '1' }, true, 2)).code).toBe(0)
    expect(await call('share.apply', { ...body, agree: '1' }, true, 2)).toMatchObject({ code: 1 })
  })

  it('asks for the form the mall has turned on', async () => {
    // Condition 4 asks for the agreement and, with form_status 1, the form too. Name, mobile and
    // agreement are all given, so only the form can be what is missing.
    setShareState(state, { user_id: 2, status: 2, share_condition: 4, form_status: 1 })
    const reply = await call('share.apply', { name: '陈一鸣', mobile: '13900000000', agree: '1' }, true, 2)
    expect(reply).toMatchObject({ code: 1, msg: '请填写表单' })
  })

  it.each([
    ['2', 'goodsList', '/pages/goods/goods?id=31'],
    ['3', 'catList', '生鲜水果'],
  ])("share_goods_status %s fills the task screen's %s", async (status, list, first) => {
    setShareState(state, { user_id: 2, share_goods_status: status })
    const { data } = await call('share.new_apply_status', {}, false, 2)
    // The route sends null for a list that is not the chosen one, so reading a length also proves
    // the right list was filled.
    expect(data[list].length).toBeGreaterThan(1)
    expect(Object.values(data[list][0])).toContain(first)
  })

  it('refuses a state for a user it does not know', () => {
    // The call is wrapped in a function so that expect can catch the throw.
    expect(() => setShareState(state, { user_id: 99, status: 1 })).toThrow('unknown user_id')
  })
})

describe('distributor pages', () => {
  it('pages the orders of a tab, ten at a time', async () => {
    // Status 0 means no filter, so this tab holds all orders and has enough of them to fill one
    // page and start a second.
    const first = await call('share.share_order', { status: '0' })
    const second = await call('share.share_order', { status: '0', page: '2' })
    expect(first.data.list).toHaveLength(10)
    expect(second.data.list.length).toBeGreaterThan(0)
    const unpaid = await call('share.share_order', { status: '1' })
    expect(unpaid.data.list.every((row: { status: string }) => row.status === '待付款')).toBe(true)
  })

  it('gives the team level asked for, with the three counts', async () => {
    const reply = await call('share.team', { status: '2' })
    // Level 2 was asked for, yet all three counts come back; the three rows listed match
    // second_count.
    expect(reply.data).toMatchObject({ first_count: 12, second_count: 3, third_count: 0 })
    expect(reply.data.list).toHaveLength(3)
  })

  it('draws the poster once and keeps it among the uploads', async () => {
    const reply = await call('share.poster')
    expect(reply.data.pic_url).toBe('/mock-static/uploads/share-poster-1.png')
    // The uploads are keyed by the bare file name, while pic_url has the upload prefix in front of
    // it.
    expect(state.uploads.files['share-poster-1.png'].body.length).toBeGreaterThan(0)
  })

  // Each row gives a programme, how to reach its settings in the state, where share.index shows
  // its switch, and its menu name. The bonus switch sits one step deeper than the others, under
  // list.
  it.each([
    [
      'bonus',
      (state: MockState) => state.bonus.setting,
      (data: any) => data.bonus_setting.list.is_bonus,
      '团队分红',
    ],
    [
      'stock',
      (state: MockState) => stockSetting(state),
      (data: any) => data.stock_setting.is_stock,
      '股东分红',
    ],
    [
      'region',
      (state: MockState) => regionProgramme(state).setting,
      (data: any) => data.region_setting.is_region,
      '区域代理',
    ],
  ])(
    'share.index and 我的 show the %s programme as its own settings say',
    async (programme, setting, open, menu) => {
      // A function rather than a value, because the menus have to be fetched again after the
      // switch is turned off.
      const menus = async () =>
        ((await call('index.config')).data as any).user_center.menus.map(
          (entry: { name: string }) => entry.name,
        )
      expect(open((await call('share.index')).data)).toBe(1)
      expect(await menus()).toEqual(expect.arrayContaining(['分销中心', menu]))
      // Writes into the settings object the state holds, so the next calls see it. A copy returned
      // by the getter would leave both routes unchanged and fail the test.
      setting(state)[`is_${programme}`] = 0
      expect(open((await call('share.index')).data)).toBe(0)
      expect(await menus()).not.toContain(menu)
      // Turning one programme off must remove its own entry only; the centre's entry stays.
      expect(await menus()).toContain('分销中心')
    },
  )

  it.each(['share.index', 'share.level', 'share.brokerage', 'share.team', 'share.poster'])(
    '%s answers only a distributor',
    async (key) => {
      expect((await call(key, {}, false, 2)).code).toBe(1)
    },
  )
})
