/*
 * Mounts the channel back office's sign-in, dashboard, notices and overview pages and checks what
 * they request, show and open. Each test registers its replies with answerRequests before opening
 * a page, then reads back through sentTo what was asked. The pages also share storage: a test that
 * needs a signed-in channel stores RECORD first, and the sign-in and dashboard tests follow the
 * return route kept beside it. The setup before each test clears both keys and the recorded calls,
 * so no test depends on another's sign-in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { ABSENT_MARK } from '@/lib/absent'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { CHANNEL_RETURN_KEY, CHANNEL_SESSION_KEY } from '@/core/staff/staff-session'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { navigateTo, redirectTo } from '@/platform/navigation'
import { setShareImpl, type ShareApi } from '@/platform/share'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import LoginPage from './myshop/login.vue'
import DashboardPage from './myshop/myshop.vue'
import NoticeList from './notice/list.vue'
import InfoPage from './info/info.vue'

// Vitest hoists these mocks above the imports, so the pages are loaded with them already in place.
vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/app/services', () => ({ showPageLoading: vi.fn(), hidePageLoading: vi.fn() }))
// The factory replaces the whole module: a page that starts using another navigation export needs
// it added here. The functions return promises because callers may chain on them.
vi.mock('@/platform/navigation', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  setNavigationBarTitle: vi.fn(() => Promise.resolve()),
}))
const shared = vi.fn()
// The arrow reads shared only when it is called. Passing shared directly would touch the constant
// before it is initialised, as the hoisted factory runs during the imports.
vi.mock('@/core/mall/share-app-message', () => ({ shareAppMessage: (data: unknown) => shared(data) }))

/**
 * One store serves all tests in the file and is not rebuilt between them, so a test should not
 * leave changes in it.
 */
const store = createStore({
  modules: {
    mallConfig: {
      namespaced: true,
      state: { navbar: { navs: [] }, plugin: { channel: { app_image: { notice: '/notice.svg' } } } },
      getters: { getTheme: () => ({ background: '#448aff', color: '#448aff' }) },
    },
    gConfig: { namespaced: true, actions: { setImageWidth: () => undefined } },
  },
})
const RECORD = { token: 'channel-token', channel: { id: 21, type: 0 } }
/**
 * Overrides land inside detail and replace whole keys, so figures({ status: 3 }) differs from the
 * default reply in its status alone.
 */
const figures = (more: Record<string, unknown> = {}) => ({
  data: {
    detail: {
      id: 21,
      type: 0,
      status: 1,
      name: '华东渠道管理中心',
      expires_at: '2027-12-31 23:59:59',
      day_order_pay_price_count: '3580.00',
      order_count: '56',
      order_pay_count: '42',
      order_goods_count: '97',
      user_id: 1,
      ...more,
    },
  },
})

let ui: FakeUi
// mockReset drops the replies a former test registered, while mockClear forgets only the calls and
// keeps the navigation mocks returning promises. The return key is set to '' rather than removed,
// the same state a followed route leaves behind.
beforeEach(() => {
  ui = createFakeUi()
  setUiImpl(ui)
  vi.mocked(request).mockReset()
  vi.mocked(navigateTo).mockClear()
  vi.mocked(redirectTo).mockClear()
  shared.mockClear()
  removeStorageSync(CHANNEL_SESSION_KEY)
  setStorageSync(CHANNEL_RETURN_KEY, '')
})
/**
 * Lists the opened urls in call order, so comparing with a whole array also proves that nothing
 * else was opened.
 */
const urls = (fn: typeof navigateTo) => vi.mocked(fn).mock.calls.map(([{ url }]) => url)

describe('channel sign-in', () => {
  // Submits the form with its fields untouched; the outcome rests on the reply given. The flush
  // lets that reply and the redirect after it settle.
  async function signIn(login: Answer) {
    answerRequests({ [api.channel.login]: login })
    const page = await openPage(LoginPage, 'plugins/channel/myshop/login', { store })
    await page.wrapper.find('form').trigger('submit')
    await flushPromises()
  }

  it('follows the kept return route and then holds "" under its key', async () => {
    setStorageSync(CHANNEL_RETURN_KEY, '/plugins/wholesale/index/index')
    await signIn({ code: 0, data: RECORD })
    expect(getStorageSync(CHANNEL_SESSION_KEY)).toEqual(RECORD)
    expect(urls(redirectTo)).toEqual(['/plugins/wholesale/index/index'])
    expect(getStorageSync(CHANNEL_RETURN_KEY)).toBe('')
  })

  it('with no route kept ends on the dashboard; a refusal keeps the route', async () => {
    await signIn({ code: 0, data: RECORD })
    expect(urls(redirectTo)).toEqual(['/plugins/channel/myshop/myshop'])
    // Set only after the first sign-in, which had to find no route. The refused attempt must leave
    // it in place so that a later successful one can still follow it.
    setStorageSync(CHANNEL_RETURN_KEY, '/plugins/wholesale/index/index')
    await signIn({ code: 1, msg: '账号或密码错误' })
    expect(getStorageSync(CHANNEL_RETURN_KEY)).toBe('/plugins/wholesale/index/index')
  })
})

describe('channel dashboard', () => {
  // The defaults describe a channel at status 1 with a level name; a test passes its own reply for
  // the part it varies. Both hooks run, so the page has been shown once when this resolves.
  async function open(
    index: Answer = figures(),
    detail: Answer = { data: { detail: { level: { name: '钻石级' } } } },
  ) {
    answerRequests({
      [api.channel.setting]: { data: { pic_url_home_head: '/head.svg' } },
      [api.channel.detail]: detail,
      [api.channel.manage_index]: index,
    })
    return openPage(DashboardPage, 'plugins/channel/myshop/myshop', { store, hooks: ['onLoad', 'onShow'] })
  }
  // Matches the whole label. The assertion hides a missing entry from the type checker, so a
  // renamed label fails at the first use of the result.
  const entry = (page: Awaited<ReturnType<typeof open>>, label: string) =>
    page.wrapper.findAll('.channel-home-entry').find((button) => button.text() === label)!

  it('sends its three requests on every show, the level by the record id', async () => {
    setStorageSync(CHANNEL_SESSION_KEY, RECORD)
    const page = await open()
    // Joins two replies: the name comes from manage_index and the level in brackets from the
    // detail lookup.
    expect(page.wrapper.find('.channel-home-name').text()).toBe('华东渠道管理中心(钻石级)')
    await page.rerun('onShow')
    // Opening shows the page once and the rerun once more, hence two of each. A request moved to
    // onLoad would be counted once.
    for (const url of [api.channel.setting, api.channel.detail, api.channel.manage_index])
      expect(sentTo(url)).toHaveLength(2)
    expect(sentTo(api.channel.detail)[0].data).toEqual({ id: 21 })
  })

  it('a failed level lookup shows the name alone', async () => {
    setStorageSync(CHANNEL_SESSION_KEY, RECORD)
    const page = await open(figures(), { code: 1, msg: '无权查看该渠道店铺' })
    expect(page.wrapper.find('.channel-home-name').text()).toBe('华东渠道管理中心')
  })

  it('"切换账户" forgets the return route and opens the sign-in above the dashboard', async () => {
    setStorageSync(CHANNEL_SESSION_KEY, RECORD)
    setStorageSync(CHANNEL_RETURN_KEY, '/plugins/wholesale/index/index')
    const page = await open()
    await page.wrapper.find('.channel-home-switch').trigger('click')
    // An emptied route makes the next sign-in end on the dashboard instead of the page that was
    // kept earlier.
    expect(getStorageSync(CHANNEL_RETURN_KEY)).toBe('')
    expect(urls(navigateTo)).toEqual(['/plugins/channel/myshop/login'])
  })

  it('at status 3 offers the renewal, and the dimmed page entries open nothing while the share still acts', async () => {
    setStorageSync(CHANNEL_SESSION_KEY, RECORD)
    const page = await open(figures({ status: 3 }))
    expect(page.wrapper.find('.channel-home-renew').text()).toBe('续费 >>')
    await entry(page, '平台公告').trigger('click')
    expect(urls(navigateTo)).toEqual([])
    await entry(page, '分享渠道申请').trigger('click')
    // The picture is the one from the setting reply and user_id comes from the dashboard figures,
    // so the share depends on both requests having been answered.
    expect(shared).toHaveBeenCalledWith({
      title: '渠道申请',
      path: '/plugins/channel/index/index',
      imageUrl: '/head.svg',
      params: { user_id: 1 },
    })
    await entry(page, '技术支持').trigger('click')
    // A single url after three taps shows that neither the dimmed entry nor the share navigated.
    expect(urls(navigateTo)).toEqual(['/plugins/channel/myshop/support'])
  })

  it('at status 3 tells a screen reader which entries are dimmed, and only those', async () => {
    setStorageSync(CHANNEL_SESSION_KEY, RECORD)
    const page = await open(figures({ status: 3 }))
    const dimmed = (label: string) => entry(page, label).attributes('aria-disabled')
    expect(['平台公告', '直播'].map(dimmed)).toEqual(['true', 'true'])
    // Undefined means the attribute is absent, not "false", which is also what lets the status 1
    // page below be checked by finding no element with it.
    expect(['分享渠道申请', '营销', '技术支持'].map(dimmed)).toEqual([undefined, undefined, undefined])
    const open2 = await open(figures({ status: 1 }))
    expect(open2.wrapper.findAll('[aria-disabled]')).toHaveLength(0)
  })

  it('passes the type to the notices, and tells the live entry it cannot launch without the service', async () => {
    setStorageSync(CHANNEL_SESSION_KEY, RECORD)
    // An empty service list is what leads the live entry to the modal. Only getShareServices is
    // supplied, hence the cast.
    setShareImpl({ getShareServices: () => Promise.resolve([]) } as unknown as ShareApi)
    const page = await open()
    await entry(page, '平台公告').trigger('click')
    expect(urls(navigateTo)).toEqual(['/plugins/channel/notice/list?type=0'])
    await entry(page, '直播').trigger('click')
    expect(ui.lastModal()?.content).toBe('当前环境不支持微信操作!')
  })
})

describe('channel notices', () => {
  it('asks page 2 at the bottom, and an empty one ends the list once', async () => {
    const rows = Array.from({ length: 23 }, (_, at) => ({ id: at + 1, title: `公告${at + 1}` }))
    answerRequests({
      // Tells the pages apart by whether page was sent at all: the first request carries none and
      // gets 23 rows, a later one gets an empty list.
      [api.channel.notice_list]: ({ data }) => ({
        data: { list: (data as Record<string, unknown>)?.page ? [] : rows },
      }),
    })
    const page = await openPage(NoticeList, 'plugins/channel/notice/list', { store, query: { type: '0' } })
    await page.rerun('onReachBottom')
    await page.rerun('onReachBottom')
    // Two requests for one opening and two arrivals at the bottom: the empty page 2 ended the
    // list, so the second arrival asked nothing.
    expect(sentTo(api.channel.notice_list).map(({ data }) => data)).toEqual([
      { type: '0' },
      { type: '0', page: 2 },
    ])
    expect(ui.box).toMatchObject({ kind: 'toast', title: '没有更多内容' })
    expect(page.wrapper.findAll('.notices-row')).toHaveLength(23)
  })
})

describe('channel overview', () => {
  const rank = (n: number) =>
    Array.from({ length: n }, (_, at) => ({ name: `渠道${at + 1}`, total_price: '100.00' }))

  it('shows a management centre its tabs and counts, and starts a tab again at page 1', async () => {
    setStorageSync(CHANNEL_SESSION_KEY, RECORD)
    answerRequests({
      [api.channel.info_head]: { data: { user_count: '1286', service_count: '12', operate_count: '48' } },
      // Page 1 gives 20 rows and another page 5, together the totalCount of 25, so a second page
      // is due after the first.
      [api.channel.channel_rank]: ({ data }) => ({
        data: {
          list: (data as Record<string, unknown>)?.page === 1 ? rank(20) : rank(5),
          pagination: { totalCount: 25 },
        },
      }),
    })
    const page = await openPage(InfoPage, 'plugins/channel/info/info', { store })
    expect(page.wrapper.findAll('.info-level').map((tab) => tab.text())).toEqual([
      '渠道服务中心',
      '渠道营运商',
    ])
    expect(page.wrapper.findAll('.info-count-label').map((label) => label.text())).toEqual([
      '服务渠道中心',
      '渠道运营商',
      '总会员',
    ])
    // Places count from 1, so the row at index 3 reads 4.
    expect(page.wrapper.findAll('.info-row')[3].find('.info-place').text()).toBe('4')
    await page.rerun('onReachBottom')
    await page.wrapper.findAll('.info-time')[2].trigger('click')
    await flushPromises()
    // Reaching the bottom asks page 2 of the same year; choosing another period changes the date,
    // returns to page 1 and keeps the type.
    expect(sentTo(api.channel.channel_rank).map(({ data }) => data)).toEqual([
      { page: 1, page_size: 20, date: 'year', type: '1' },
      { page: 2, page_size: 20, date: 'year', type: '1' },
      { page: 1, page_size: 20, date: 'day', type: '1' },
    ])
  })

  it('a count that did not come reads the mark alone, without its unit', async () => {
    setStorageSync(CHANNEL_SESSION_KEY, RECORD)
    // Covers both ways of not coming: service_count is left out and operate_count is null. Each
    // shows the bare mark, while 1286 keeps its unit.
    answerRequests({
      [api.channel.info_head]: { data: { user_count: '1286', operate_count: null } },
      [api.channel.channel_rank]: { data: { list: [], pagination: { totalCount: 0 } } },
    })
    const page = await openPage(InfoPage, 'plugins/channel/info/info', { store })
    expect(page.wrapper.findAll('.info-count-value').map((value) => value.text())).toEqual([
      ABSENT_MARK,
      ABSENT_MARK,
      '1286人',
    ])
  })
})
