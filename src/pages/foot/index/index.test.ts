/*
 * Mounts the footprints page over a mocked `request` with the date fixed at 5 March 2024, and
 * checks which ranges and pages it asks for and what it draws from the replies. `open` queues the
 * pages of day groups and leaves the wrapper in `mounted` for the clean-up. Tests on refusals or
 * late replies swap the mock's implementation before acting. Scrolling is imitated by running the
 * `onReachBottom` hook, or by registering a page whose end is in reach.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'
import { runHook } from '@/platform/page-stack'
import { registerPageReach } from '@/platform/page-reach'
import { eventBus, eventNames } from '@/core/app/event'
import { createFakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import FootPage from './index.vue'
import FootRange from '../components/foot-range.vue'
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'
import { openPage } from '@/test-kit/page'
import { fakeRowLayout, rowsInPage } from '@/test-kit/row-layout'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/app/services', () => ({ showPageLoading: vi.fn(), hidePageLoading: vi.fn() }))
vi.mock('@/platform/navigation', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  getCurrentPages: () => [],
  setNavigationBarTitle: vi.fn(() => Promise.resolve()),
}))

const footprint = (id: number) => ({
  id,
  goods_id: id,
  goodsWarehouse: { name: `商品${id}`, cover_pic: '', video_url: '' },
  goods_stock: 5,
  price: '9.90',
  is_negotiable: 0,
  page_url: '',
  sign: '',
})
const day = (date: string, ...ids: number[]) => ({ date, goods: ids.map(footprint) })

let mounted: ReturnType<typeof mount> | null = null

const footStore = () =>
  createStore({
    modules: {
      mallConfig: {
        namespaced: true,
        getters: {
          getTheme: () => ({}),
          getSetting: () => ({}),
          getNegotiableText: () => '',
          getVideo: () => 0,
        },
      },
    },
  })

/**
 * Pages are handed out in order whatever the URL, and the last one is repeated. A test that
 * expects paging to stop therefore ends its queue with an empty page.
 */
async function open(pages: unknown[][], attachTo?: Element) {
  const queue = [...pages]
  // The day groups sit in `list` beside `data`, not inside it.
  vi.mocked(request).mockImplementation(() =>
    Promise.resolve({ code: 0, msg: '', data: null, list: queue.length > 1 ? queue.shift() : queue[0] }),
  )
  const { wrapper, entry } = await openPage(FootPage, 'pages/foot/index/index', {
    store: footStore(),
    attachTo,
  })
  mounted = wrapper
  return { wrapper, entry }
}

/**
 * The data of each request in the order sent, whatever its URL.
 */
const sent = () => vi.mocked(request).mock.calls.map(([options]) => options.data)

beforeEach(() => {
  // Only `Date` is faked: the ranges become predictable while promises and timers run as usual.
  vi.useFakeTimers({ now: new Date(2024, 2, 5, 9, 30), toFake: ['Date'] })
  vi.clearAllMocks()
  setUiImpl(createFakeUi())
})
afterEach(() => {
  mounted?.unmount()
  vi.useRealTimers()
})

describe('footprints page', () => {
  it('asks for today, then for the last seven days from midnight to the end of today', async () => {
    const { wrapper } = await open([[day('2024-03-05', 1)]])
    await wrapper
      .findAll('.foot-tab')
      .find((tab) => tab.text() === '近7日')!
      .trigger('click')
    await flushPromises()
    // February 2024 has 29 days, so seven days before 5 March is 27 February. Choosing a tab also
    // starts again at page 1.
    expect(sent()).toEqual([
      { start_time: '2024-03-05 00:00:00', end_time: '2024-03-05 23:59:59', page: 1 },
      { start_time: '2024-02-27 00:00:00', end_time: '2024-03-05 23:59:59', page: 1 },
    ])
    expect(vi.mocked(request).mock.calls[0][0].url).toBe(api.foot.index)
  })

  it.each([
    ['a refusal', { code: 1, msg: '请先登录', data: null }, '请先登录重新加载'],
    ['a reply without its day groups', { code: 0, msg: '', data: null }, '页面数据有误，请稍后再试重新加载'],
    ['no footprints', { code: 0, msg: '', data: null, list: [] }, '暂无浏览的足迹哦~去商城逛逛'],
  ])('%s on the first page is drawn as such', async (_name, reply, shown) => {
    // The page opens on an empty list first; the reply under test is set afterwards and is met by
    // the tab's request.
    const { wrapper } = await open([[]])
    vi.mocked(request).mockResolvedValue(reply)
    await wrapper.findAll('.foot-tab')[1].trigger('click')
    await flushPromises()
    // The whole text of the element after the head is compared, so no leftover rows or second
    // message can stand beside the expected one.
    expect(wrapper.find('.foot-head').element.nextElementSibling?.textContent).toBe(shown)
  })

  it("a new range drops the last range's footprints while it loads", async () => {
    const { wrapper } = await open([[day('2024-03-05', 1)]])
    // A promise that never settles holds the page in its loading state.
    vi.mocked(request).mockReturnValue(new Promise(() => {}))
    await wrapper.findAll('.foot-tab')[1].trigger('click')
    expect(wrapper.find('.foot-date').exists()).toBe(false)
    expect(wrapper.find('[aria-label="加载中"]').exists()).toBe(true)
  })

  it.each([
    ['a preset tab, refused', { code: 1, msg: '服务器繁忙', data: null }, false],
    ["the own range's 确认, failed", new Error('网络错误'), true],
  ])("%s: the last range's footprints do not stay under the new range", async (_name, outcome, own) => {
    const { wrapper } = await open([[day('2024-03-05', 1)]])
    expect(wrapper.find('.foot-card-name').text()).toBe('商品1')
    // An `Error` stands for a request that failed outright, a plain reply for a refusal by the
    // server; both must clear the old rows.
    if (outcome instanceof Error) vi.mocked(request).mockRejectedValue(outcome)
    else vi.mocked(request).mockResolvedValue(outcome)
    if (own) {
      // The fifth tab opens the own range, whose panel is loaded lazily; it has to be there before
      // its component can be found.
      await wrapper.findAll('.foot-tab')[4].trigger('click')
      await lazyPartsLoaded()
      // The event is emitted directly, which spares the test from working the picker columns.
      wrapper.findComponent(FootRange).vm.$emit('confirm', {
        start: '2024-03-01',
        end: '2024-03-03',
        label: '03.01-03.03',
      })
    } else {
      await wrapper.findAll('.foot-tab')[1].trigger('click')
    }
    await flushPromises()
    expect(wrapper.find('.foot-card-name').exists()).toBe(false)
    expect(wrapper.find('[role="alert"]').exists()).toBe(true)
  })

  it("收藏 of a footprint's menu pressed again while its request is on its way asks once", async () => {
    const { wrapper } = await open([[day('2024-03-05', 1)]])
    const list = vi.mocked(request).getMockImplementation()!
    // Every resolver is kept, so that a wrongly sent second request would be answered too and show
    // up in the count.
    const waiting: (() => void)[] = []
    vi.mocked(request).mockImplementation((options) =>
      options.url === api.user.favorite_add
        ? new Promise((resolve) => waiting.push(() => resolve({ code: 0, msg: '收藏成功', data: null })))
        : list(options),
    )
    await wrapper.find('.foot-card-more').trigger('click')
    const entry = wrapper.findAll('.foot-menu-entry').find((node) => node.text() === '收藏')!
    // Both clicks come before any answer, so the second finds the first request still pending.
    await entry.trigger('click')
    await entry.trigger('click')
    waiting.forEach((answer) => answer())
    await flushPromises()
    expect(
      vi.mocked(request).mock.calls.filter(([options]) => options.url === api.user.favorite_add),
    ).toHaveLength(1)
    expect(wrapper.text()).toContain('收藏成功')
  })

  it('goes on under the same date line across pages and stops at an empty page', async () => {
    const { wrapper, entry } = await open([
      [day('2024-03-05', 1, 2), day('2024-03-04', 3)],
      [day('2024-03-04', 4), day('2024-03-01', 5)],
      [],
    ])
    // The first bottom brings page 2 and the second the empty page 3; the third must ask for
    // nothing.
    for (let bottom = 0; bottom < 3; bottom++) {
      runHook(entry, 'onReachBottom')
      await flushPromises()
    }
    expect(sent().map((data) => (data as { page: number }).page)).toEqual([1, 2, 3])
    // each date line, then the cards of its day, row by row
    const days: [string, string[]][] = []
    // Elements come in document order, so each card row belongs to the last date line seen. A date
    // line repeated at the page break would add an extra entry for 2024-03-04.
    for (const row of wrapper.findAll('.foot-date, .foot-cards')) {
      if (row.classes('foot-date')) days.push([row.text(), []])
      else days.at(-1)![1].push(...row.findAll('.foot-card-name').map((name) => name.text()))
    }
    expect(days).toEqual([
      ['2024-03-05', ['商品1', '商品2']],
      ['2024-03-04', ['商品3', '商品4']],
      ['2024-03-01', ['商品5']],
    ])
  })
})

describe('footprints: a screen the first page leaves unfilled', () => {
  it('asks on for the rest after the sign-in loads the page that failed before it', async () => {
    // A one-time rejection is used up before the implementation `open` installs, so the first
    // request fails and the queued pages stay untouched.
    vi.mocked(request).mockRejectedValueOnce(new Error('请先登录'))
    const { entry } = await open([[day('2024-03-05', 1, 2)], [day('2024-03-04', 3)], []])
    // Reports the page's end as always in reach, as on a screen the rows do not fill, so the page
    // keeps loading without a scroll.
    registerPageReach(entry, () => true)
    eventBus.trigger(eventNames.EVENT_USER_LOGIN)
    // The first 1 is the failed request and the second its repeat after the sign-in; 2 fills the
    // screen and the empty 3 ends it. Polling waits for the whole chain without counting its
    // steps.
    await expect.poll(() => sent().map((data) => (data as { page: number }).page)).toEqual([1, 1, 2, 3])
  })
})

describe('footprints: a range chosen while the screen is being filled', () => {
  it("is taken, and the filling page's late reply is dropped", async () => {
    // Resolvers in the order the requests were sent, which lets the test answer them out of order.
    const pages: ((list: unknown[]) => void)[] = []
    vi.mocked(request).mockImplementation(
      () =>
        new Promise((resolve) =>
          pages.push((list) => resolve({ code: 0, msg: '', data: null, list } as Reply)),
        ),
    )
    // `open` is not used, because it would install its own implementation that answers at once.
    const { wrapper, entry } = await openPage(FootPage, 'pages/foot/index/index', { store: footStore() })
    mounted = wrapper
    registerPageReach(entry, () => true)
    pages[0]([day('2024-03-05', 1)])
    // today's first page falls short: the second is asked for to fill the screen
    await expect.poll(() => pages.length).toBe(2)
    await wrapper
      .findAll('.foot-tab')
      .find((tab) => tab.text() === '近7日')!
      .trigger('click')
    expect(wrapper.find('[aria-selected="true"]').text()).toBe('近7日')
    // The third request belongs to the new range and starts at page 1, although page 2 of today is
    // still unanswered.
    expect(sent()[2]).toEqual({ start_time: '2024-02-27 00:00:00', end_time: '2024-03-05 23:59:59', page: 1 })
    // The new range is answered first and the old page 2 after it. If the late reply were taken,
    // 商品2 would appear beside 商品7.
    pages[2]([day('2024-03-01', 7)])
    pages[1]([day('2024-03-05', 2)])
    await flushPromises()
    expect(wrapper.findAll('.foot-card-name').map((name) => name.text())).toEqual(['商品7'])
  })
})

describe('footprints: a long history', () => {
  afterEach(() => vi.restoreAllMocks())

  it('keeps 500 footprints over 50 days to the rows near the screen, date lines among them', async () => {
    // `beforeEach` fakes the date alone; here the timers are faked too, at the same moment, so
    // that `runAllTimersAsync` can drive them.
    vi.useFakeTimers({ now: new Date(2024, 2, 5, 9, 30) })
    const layout = fakeRowLayout({ screen: 800, row: 100 })
    // Ids run on across the days: the third day starts at 2 * 10 + 0 + 1 = 21.
    const days = Array.from({ length: 50 }, (_, at) =>
      day(`第${at + 1}天`, ...Array.from({ length: 10 }, (_, n) => at * 10 + n + 1)),
    )
    const { wrapper } = await open([days], layout.host)
    await vi.runAllTimersAsync()
    await layout.scrollTo(20_000)
    // each day: its date line and four rows of cards
    const { rows, held } = rowsInPage(wrapper.element)
    expect(rows.length).toBeLessThanOrEqual(40)
    // Ten cards at three a row make four rows, five with the date line, so 50 days give 250 rows
    // of 100 px.
    expect(held + rows.length * 100).toBe(250 * 100)
    // At 20,000 px, 200 rows lie above the screen; at five rows a day that is 40 whole days, which
    // puts the date line of day 41 at the top.
    expect(wrapper.findAll('.foot-date').map((date) => date.text())).toContain('第41天')
    layout.remove()
  })
})
