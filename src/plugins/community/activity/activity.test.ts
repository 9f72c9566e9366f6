/*
 * Drives the buyer's activity page from opening to checkout against faked requests, location, UI
 * and navigation. Each test sets the server's replies with answer, opens the page with its load
 * and show hooks, then reads the page, the requests sent or the storage. Timers are faked, so
 * countdowns, the periodic refresh and the delayed redirect move only when a test advances them.
 * The replies must be in place before the page opens, because opening it already sends requests.
 * The last group covers what is loaded on demand: the share builder, the share sheet and the shop
 * check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { shareAppMessage } from '@/core/mall/share-app-message'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeLocation, type FakeLocation } from '@/platform/fakes/location'
import { createFakeUi } from '@/platform/fakes/ui'
import { openSettingCount, resetLocationImpl, setLocationImpl } from '@/platform/location'
import { redirectTo } from '@/platform/navigation'
import { runHook } from '@/platform/page-stack'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import { settled } from '@/test-kit/settled'
import type { ActivityReply } from '../community-types'
import ActivityPage from './activity.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
// Hands its argument back, so the result of the share hook can be compared with the share record
// itself.
vi.mock('@/core/mall/share-app-message', () => ({ shareAppMessage: vi.fn((data: unknown) => data) }))
vi.mock('@/platform/navigation', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  setNavigationBarTitle: vi.fn(() => Promise.resolve()),
}))

const store = () =>
  createStore({
    modules: {
      mallConfig: {
        namespaced: true,
        state: {},
        getters: { getTheme: () => ({ color: '#ff4544', background: '#ff4544' }), getSetting: () => ({}) },
      },
      user: { namespaced: true, state: { info: { options: { user_id: 1 } } } },
      loading: { namespaced: true, actions: { actionGetLoading: () => undefined } },
    },
  })

/**
 * The record's id is user_id + 10, so a test can tell the two apart: requests carry user_id as
 * middleman_id, never the id. Province and city are equal on purpose, for the address test.
 */
const captain = (user_id: number) => ({
  id: user_id + 10,
  user_id,
  name: `团长${user_id}`,
  province: '上海市',
  city: '上海市',
  district: '浦东新区',
  detail: '张杨路 500 号',
  distance: 1000.1,
  is_allow_change: 1,
})

/**
 * Overrides replace whole top-level fields. A test that passes its own activity therefore loses
 * the default end_at, condition and user_num.
 */
const activityReply = (fields: Partial<ActivityReply> = {}): ActivityReply => ({
  activity: { id: 5, activity_status: 1, time: 0, end_at: '2026-12-31 20:00:00', condition: 0, user_num: 2 },
  middleman_info: captain(2),
  user_list: [{ avatar: 'a.svg', time: 3660 }],
  ...fields,
})

/**
 * Ids start at 1 on every call, so two pages built with it share ids.
 */
const goodsPage = (count: number) =>
  Array.from({ length: count }, (_, at) => ({
    id: at + 1,
    name: `商品${at + 1}`,
    goods_stock: 5,
    buy_goods_auth: true,
  }))

let location: FakeLocation
let ui: ReturnType<typeof createFakeUi>

/**
 * Entries in more are spread last and so replace the defaults for the same address.
 */
function answer(activity: Answer = { data: activityReply() }, more: Record<string, Answer> = {}) {
  answerRequests({
    [api.community.setting]: { data: { middleman: '团长' } },
    [api.community.user_activity]: activity,
    [api.community.cats]: { data: { list: [{ id: 1, name: '水果' }] } },
    [api.community.activity_goods]: { data: { list: goodsPage(3) } },
    [api.community.cart]: { data: { list: [] } },
    ...more,
  })
}

const open = (query: Record<string, string> = { id: '5' }) =>
  openPage(ActivityPage, 'plugins/community/activity/activity', {
    query,
    store: store(),
    hooks: ['onLoad', 'onShow'],
  })

const activityCalls = () =>
  sentTo(api.community.user_activity).map((call) => call.data as Record<string, unknown>)

// The timers are faked before the page is mounted, so those it starts are under the test's
// control. Location and UI are new for each test, which keeps recorded calls from adding up.
beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(request).mockClear()
  vi.mocked(redirectTo).mockClear()
  setLocationImpl((location = createFakeLocation()))
  setUiImpl((ui = createFakeUi()))
})
afterEach(() => {
  resetLocationImpl()
  vi.useRealTimers()
})

describe('the buyer’s activity page', () => {
  it('asks for the shared captain over a stored one, shows it and keeps it', async () => {
    setStorageSync('middleman_info', captain(4))
    // The reply echoes the captain asked for, or captain 2 when none is sent, so the name on the
    // page shows which id went out.
    answer(({ data }) => ({
      data: activityReply({ middleman_info: captain(Number((data as any).middleman_id) || 2) }),
    }))
    const { wrapper } = await open({ id: '5', user_id: '3', middleman_id: '7' })
    expect(activityCalls().at(-1)).toMatchObject({ id: 5, middleman_id: 7 })
    expect(wrapper.find('.community-captain-name').text()).toContain('团长7')
    expect(getStorageSync('middleman_info')).toMatchObject({ user_id: 7 })
  })

  it('sends no captain at all over a stored record that is no captain, not even the share’s', async () => {
    // An id of 0 makes the stored record no captain, yet its presence still keeps the share's id 7
    // from being sent.
    setStorageSync('middleman_info', { id: 0, user_id: 4 })
    answer()
    await open({ id: '5', user_id: '3', middleman_id: '7' })
    // The count comes first because every() would also hold for an empty list of calls.
    expect(activityCalls()).toHaveLength(2)
    expect(activityCalls().every((fields) => fields.middleman_id === undefined)).toBe(true)
  })

  it('shows the start count one second after the load and loads again at the tick that shows 1', async () => {
    // 90061 seconds are 86400 + 3600 + 60 + 1: one day, one hour, one minute and one second.
    answer({ data: activityReply({ activity: { id: 5, activity_status: 0, time: 90061 } }) })
    const { wrapper } = await open()
    const line = () => wrapper.find('.community-state-start').text()
    expect(line()).toBe('距离本次团购活动开始还有')
    await vi.advanceTimersByTimeAsync(1000)
    expect(line()).toBe('距离本次团购活动开始还有1天01时01分01秒')
    const before = activityCalls().length
    // the count reads the time left from the clock: jump to just before the last seconds
    vi.setSystemTime(Date.now() + 90058_000)
    // The jump of 90058 s and this tick make 90059 s, which leaves 2 of the 90061. The next tick
    // shows 1 and triggers the load.
    await vi.advanceTimersByTimeAsync(1000)
    expect(line()).toBe('距离本次团购活动开始还有0天00时00分02秒')
    expect(activityCalls()).toHaveLength(before)
    await vi.advanceTimersByTimeAsync(1000)
    expect(activityCalls()).toHaveLength(before + 1)
  })

  it('keeps one refresh every 8000 ms though both opening loads land, and none once the page is left', async () => {
    answer()
    const { rerun } = await open()
    // Opening sends two loads. If each started its own refresh, the first 8000 ms would bring the
    // count to 4 rather than 3.
    expect(activityCalls()).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(8000)
    expect(activityCalls()).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(8000)
    expect(activityCalls()).toHaveLength(4)
    await rerun('onHide')
    // Long enough for three more refreshes, had the timer survived the hide.
    await vi.advanceTimersByTimeAsync(30000)
    expect(activityCalls()).toHaveLength(4)
  })

  // The bounds are uneven: 3600 seconds still read as 60 minutes, while 3660 read as 1 hour.
  it.each([
    [[{ avatar: 'a', time: 59 }], '刚刚参与团购'],
    [[{ avatar: 'a', time: 61 }], '1分钟前参与团购'],
    [[{ avatar: 'a', time: 3600 }], '60分钟前参与团购'],
    [[{ avatar: 'a', time: 3660 }], '1小时前参与团购'],
  ])('the last joiner %j reads %s', async (user_list, text) => {
    answer({ data: activityReply({ user_list }) })
    const { wrapper } = await open()
    expect(wrapper.find('.community-last').text()).toBe(text)
  })

  it('draws no joiner line without joiners, and the captain 1000.1 m away as 1.0km', async () => {
    answer({ data: activityReply({ user_list: [] }) })
    const { wrapper } = await open()
    expect(wrapper.find('.community-last').exists()).toBe(false)
    expect(wrapper.find('.community-captain-change').text()).toBe('距离最近1.0km')
    // Province and city are both 上海市, and the address names it once.
    expect(wrapper.find('.community-captain-address').text()).toBe('提货地址:上海市浦东新区张杨路 500 号')
  })

  it('asks for the position with its own prompt when it is refused, and opens the settings', async () => {
    location.position = { errMsg: 'getLocation:fail auth deny' }
    answer()
    // The counter is read beforehand and compared as a difference, since it may already hold
    // openings from earlier tests.
    const opened = openSettingCount()
    await open()
    expect(ui.lastModal()).toEqual({
      title: '提示',
      content: '获取位置信息失败，需要授权获取您的位置信息',
      showCancel: false,
      confirmText: '打开授权',
    })
    expect(openSettingCount()).toBe(opened + 1)
    // the load of the first show still takes place; the setting is not asked
    expect(activityCalls()).toHaveLength(1)
    expect(sentTo(api.community.setting)).toHaveLength(0)
  })

  it('leaves for the activity list 1000 ms after telling that nothing is near', async () => {
    answer({ code: 1, msg: '周边没有活动可参加' })
    await open()
    expect(ui.calls.filter((call) => call.name === 'showToast').at(-1)?.args[0]).toMatchObject({
      title: '周边没有活动可参加，正在返回活动主页',
    })
    // Stopping at 999 ms and then adding 1 ms pins the delay to exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(redirectTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(redirectTo).toHaveBeenCalledWith({ url: '/plugins/community/list/list' })
  })

  // The columns after the name are the bind value in storage, the stored captain, the captain id
  // expected in the request (0 meaning none is sent) and what bind holds afterwards. A chosen
  // captain is used up, so bind becomes empty; a bind of 0 stays as it is.
  it.each([
    ['a captain just chosen', 3, { id: 13, user_id: 3 }, 3, ''],
    ['no captain chosen', 0, { id: 12, user_id: 2 }, 0, 0],
  ])(
    'back from the captain list with %s reloads the categories for it',
    async (_name, bind, stored, asked, left) => {
      answer()
      const { rerun } = await open()
      await rerun('onHide')
      setStorageSync('middleman_info', stored)
      setStorageSync('bind', bind)
      // Counted after the hide and before the show, so the one extra category request belongs to
      // the return.
      const cats = sentTo(api.community.cats).length
      await rerun('onShow')
      expect(activityCalls().at(-1)?.middleman_id).toBe(asked || undefined)
      expect(sentTo(api.community.cats).length).toBe(cats + 1)
      expect(getStorageSync('bind')).toBe(left)
    },
  )

  it('draws a reply without its activity as bad data, with a retry', async () => {
    answer({ data: null })
    const { wrapper } = await open()
    expect(wrapper.find('.app-load-state').text()).toContain('页面数据有误，请稍后再试')
    expect(wrapper.find('.app-load-state-retry').exists()).toBe(true)
  })

  // Page 2 fails once. The second reach of the bottom must ask for page 2 again rather than move
  // on to 3, and the rows then number 20 + 5. Page 2 repeats ids 1 to 5, so 25 rows also show that
  // rows are not merged by id.
  it('asks the next goods page at the bottom, and again after a failed one', async () => {
    let failNext = true
    answer(undefined, {
      [api.community.activity_goods]: ({ data }) => {
        const page = Number((data as any).page ?? 1)
        if (page === 2 && failNext) {
          failNext = false
          throw '网络开小差了'
        }
        return { data: { list: goodsPage(page === 1 ? 20 : 5) } }
      },
    })
    const { rerun, wrapper } = await open()
    await rerun('onReachBottom')
    await rerun('onReachBottom')
    const pages = sentTo(api.community.activity_goods).map((call) => (call.data as any).page)
    expect(pages.filter((page) => page === 2)).toHaveLength(2)
    expect(wrapper.findAll('.community-goods-row')).toHaveLength(25)
  })
})

describe('what the activity page fetches later', () => {
  // The id is a number although the query holds text; user_id comes from the store and
  // middleman_id from the captain in the reply. The tests using this record answer with no goods,
  // so there is no cover and the picture is empty.
  const shared = {
    title: '社区团购',
    imageUrl: '',
    path: '/plugins/community/activity/activity',
    params: { id: 5, user_id: 1, middleman_id: 2 },
  }

  it('has the share builder once the screen is shown: the share handler then answers with its record', async () => {
    vi.mocked(shareAppMessage).mockClear()
    answer(undefined, { [api.community.activity_goods]: { data: { list: [] } } })
    const { entry } = await open({ id: '5', title: '社区团购' })
    // Before the builder has arrived the handler is registered but answers undefined.
    expect(runHook(entry, 'onShareAppMessage', { from: 'menu' })).toEqual([undefined])
    // two frames and a task: the screen is on show
    await vi.advanceTimersByTimeAsync(50)
    await settled(() => expect(runHook(entry, 'onShareAppMessage', { from: 'menu' })).toEqual([shared]))
    // The earlier hook runs that gave undefined never reached shareAppMessage, so one call is
    // counted.
    expect(shareAppMessage).toHaveBeenCalledTimes(1)
  })

  it('shares from the sheet through the builder, with the captain the page shows', async () => {
    vi.mocked(shareAppMessage).mockClear()
    answer(undefined, { [api.community.activity_goods]: { data: { list: [] } } })
    const { wrapper } = await open({ id: '5', title: '社区团购' })
    await wrapper.find('[aria-label="分享"]').trigger('click')
    await settled(() => expect(wrapper.findComponent({ name: 'AppShareQrCodePoster' }).exists()).toBe(true))
    // The event is emitted on the sheet component directly, which skips its own buttons and tests
    // just the page's handler.
    wrapper.findComponent({ name: 'AppShareQrCodePoster' }).vm.$emit('share', true)
    await settled(() => expect(shareAppMessage).toHaveBeenCalledWith(shared))
  })

  // The cart holds one entry so that there is something to order. The submit is refused with code
  // 1, which is enough here: the test needs the order request to be sent, not a payment to follow.
  it('draws no shop check until 去结算 is tapped; the check then comes and an open mall lets the order go', async () => {
    answer(undefined, {
      [api.community.cart]: {
        data: { list: [{ id: 5, goods_id: 1, goods_attr_id: 11, num: 2, price: '60.00', is_exist: 1 }] },
      },
      [api.index.status]: { data: [{ mch_id: 0, is_open: 1 }] },
      [api.community.order_submit]: { code: 1, msg: '活动已结束' },
    })
    const { wrapper } = await open()
    expect(wrapper.findComponent({ name: 'AppClose' }).exists()).toBe(false)
    await wrapper.find('.community-cart-input').setValue('13800138000')
    await wrapper.find('.community-cart-submit').trigger('click')
    await settled(() => expect(sentTo(api.community.order_submit)).toHaveLength(1))
    // One status request in total, made for the tap: the check was not drawn before it.
    expect(sentTo(api.index.status)).toHaveLength(1)
  })
})
