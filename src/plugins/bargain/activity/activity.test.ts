/*
 * Opens the bargain page in each way a visitor can arrive (own bargain, shared link, guest, no
 * bargain named) and checks what it loads, whether it cuts the price and what it shows. `open`
 * installs the replies, mounts the page with a store holding the given user, and advances fake
 * time so the first load settles. A cut takes two requests: the join gives a ticket, then the
 * result request gives the cut or a refusal. Dialogs and count-downs depend on elapsed time, so
 * the tests step the clock between checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { navigateTo, redirectTo } from '@/platform/navigation'
import { BAD_DATA_TEXT } from '@/core/composables/use-load'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import { openPage } from '@/test-kit/page'
import type { BargainOrder } from '../bargain-types'
import ActivityPage from './activity.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))

/**
 * Replaced before each test, so `lastModal` and `calls` hold what the current test caused.
 */
let ui: ReturnType<typeof createFakeUi>
/**
 * The `info` action does nothing, so the user stays exactly as passed in; null stands for a guest.
 */
const makeStore = (info: unknown) =>
  createStore({
    modules: {
      mallConfig: { namespaced: true, state: { plugin: {} }, getters: { getTheme: () => ({}) } },
      user: { namespaced: true, state: { info }, actions: { info: () => undefined } },
    },
  })
/**
 * Id '1' is also the `user_id` in the shared links below, so with this user such a link counts as
 * the visitor's own.
 */
const me = { nickname: '林小满', options: { user_id: '1' } }

/**
 * The default list already holds one cut, which keeps an own bargain from cutting by itself; a
 * test that wants that cut passes an empty list.
 */
const order = (fields: Partial<BargainOrder> = {}): BargainOrder => ({
  bargain_order_id: 9,
  goods_id: 3001,
  now_price: '150.00',
  min_price: '99.00',
  reset_time: 90062,
  total_people: 1,
  list: [{ id: 1, nickname: '林小满', price: '12.80' }],
  ...fields,
})

async function open(query: Record<string, string>, answers: Record<string, Answer>, info: unknown = me) {
  // The page asks for its setting even for a guest, so that reply is always there; `answers` comes
  // last and may replace it.
  answerRequests({ [api.bargain.setting]: { data: { title: 't' } }, ...answers })
  const opened = await openPage(ActivityPage, 'plugins/bargain/activity/activity', {
    query,
    store: makeStore(info),
  })
  // Fake time stands still by itself. These 300 ms let the first requests settle, and they count
  // towards the dialog and count-down times checked later.
  await vi.advanceTimersByTimeAsync(300)
  return opened
}

/**
 * The join's reply when accepted: not yet a cut, which comes with the result request.
 */
const ticket = { data: { queueId: 'q', token: 't' } }

beforeEach(() => {
  vi.useFakeTimers()
  ui = createFakeUi()
  setUiImpl(ui)
  // Clears the request calls, as one test compares the full list of them. The navigation mocks are
  // not cleared here, so tests read their latest call with `at(-1)`.
  vi.mocked(request).mockClear()
})
afterEach(() => vi.useRealTimers())

describe('bargain activity page', () => {
  it('shows 23:59:59 for the first second, then the count of reset_time', async () => {
    const { wrapper } = await open({ id: '9' }, { [api.bargain.activity]: { data: order() } })
    expect(wrapper.find('.bargain-activity-time').text()).toBe('23:59:59后结束')
    await vi.advanceTimersByTimeAsync(1000)
    // 90062 seconds are 86400 + 3600 + 60 + 2, that is 1 day 01:01:02; the first tick has already
    // taken one second off.
    expect(wrapper.find('.bargain-activity-time').text()).toBe('1天01:01:01后结束')
  })

  it('reset_time 0 reads 已结束 at once', async () => {
    const { wrapper } = await open(
      { id: '9' },
      { [api.bargain.activity]: { data: order({ reset_time: 0 }) } },
    )
    expect(wrapper.find('.bargain-activity-time').text()).toBe('已结束')
  })

  // The second load answers with an empty list again, the same condition that led to the first
  // cut, so the page must remember that it has tried. Otherwise it would cut and load in a loop.
  it('an own bargain with no cut yet cuts once; refused as already joined it loads page 1 again and cuts no more', async () => {
    await open(
      { id: '9' },
      {
        [api.bargain.activity]: { data: order({ list: [] }) },
        [api.bargain.user_join_bargain]: { code: 1, msg: '用户已参与本次砍价' },
      },
    )
    // Long enough for a repeated cut to show up in the counts.
    await vi.advanceTimersByTimeAsync(2000)
    expect(sentTo(api.bargain.user_join_bargain)).toHaveLength(1)
    // One load on entry and one after the refusal.
    expect(sentTo(api.bargain.activity)).toHaveLength(2)
  })

  // The bargain belongs to user '1'. In the first row the cut is also by '1', so the text speaks
  // of helping oneself; in the second it is by '2', so the owner is named on a line of its own.
  // The first row leaves out the cutter and takes the default.
  it.each([
    [{ user_id: '1', nickname: '林小满' }, ['你一出手就帮自己砍掉了12.80元']],
    [{ user_id: '1', nickname: '林小满' }, ['你一出手就帮林小满', '砍了12.80元'], '2'],
  ])('a cut shows its dialog after the first phase: %j', async (bargain, lines, cutter = '1') => {
    const { wrapper } = await open(
      { bargain_order_id: '9', user_id: '1' },
      {
        [api.bargain.activity]: { data: order() },
        [api.bargain.user_join_bargain]: ticket,
        [api.bargain.user_join_bargain_result]: {
          data: { info: { user_id: cutter, price: '12.80' }, bargain },
        },
      },
      { options: { user_id: cutter === '1' ? '5' : cutter } },
    )
    await vi.advanceTimersByTimeAsync(100)
    expect(wrapper.find('.cut-dialog-first').exists()).toBe(true)
    // The first phase shows no text yet; by now it has given way to the phase with the lines.
    await vi.advanceTimersByTimeAsync(1200)
    expect(wrapper.findAll('.cut-dialog-text').map((line) => line.text())).toEqual(lines)
  })

  it("a friend's cut dialog: its join and close pictures are named keys that Enter taps", async () => {
    const { wrapper } = await open(
      { bargain_order_id: '9', user_id: '1' },
      {
        [api.bargain.activity]: { data: order() },
        [api.bargain.user_join_bargain]: ticket,
        [api.bargain.user_join_bargain_result]: {
          data: { info: { user_id: '2', price: '12.80' }, bargain: { user_id: '1', nickname: '林小满' } },
        },
      },
      { options: { user_id: '2' } },
    )
    // Goes past the first phase, since the join and close pictures belong to what follows it.
    await vi.advanceTimersByTimeAsync(1300)
    // Checks that a picture can be reached and named by assistive tools before pressing Enter. It
    // returns the trigger's promise, so awaiting `key` also waits for the redraw.
    const key = (selector: string) => {
      const control = wrapper.find(selector)
      expect([control.attributes('role'), control.attributes('tabindex')]).toEqual(['button', '0'])
      expect(control.attributes('alt')).toBeTruthy()
      return control.trigger('keydown', { key: 'Enter' })
    }
    await key('.cut-dialog-join')
    expect(vi.mocked(navigateTo).mock.calls.at(-1)?.[0].url).toBe(
      '/plugins/bargain/goods/goods?goods_id=3001',
    )
    await key('.cut-dialog-close')
    expect(wrapper.find('.cut-dialog').exists()).toBe(false)
  })

  // The visitor and the link's `user_id` are both '1', so `entryOf` marks the link as own and the
  // page only loads the bargain.
  it('the initiator opening their own link cuts nothing', async () => {
    await open({ bargain_order_id: '9', user_id: '1' }, { [api.bargain.activity]: { data: order() } })
    expect(sentTo(api.bargain.user_join_bargain)).toEqual([])
    expect(sentTo(api.bargain.activity)).toHaveLength(1)
  })

  // The join itself is accepted with a ticket; the refusal arrives with the result request, so the
  // page must handle a refusal at either step.
  it('a cut refused as at the lowest price opens the tip and loads the bargain with join_big', async () => {
    const { wrapper } = await open(
      { bargain_order_id: '9', user_id: '1' },
      {
        [api.bargain.activity]: { data: order() },
        [api.bargain.user_join_bargain]: ticket,
        [api.bargain.user_join_bargain_result]: { code: 1, msg: '已砍至最低价' },
      },
      { options: { user_id: '2' } },
    )
    await vi.advanceTimersByTimeAsync(100)
    expect(wrapper.find('.bargain-tip-text').text()).toBe('已砍至最低价')
    // The tip alone does not prove the bargain was loaded; this element is checked to see the
    // bargain drawn as well.
    expect(wrapper.find('.bargain-pulse').exists()).toBe(true)
  })

  it('a guest gets no cut and no load until signed in', async () => {
    await open({ bargain_order_id: '9', user_id: '1' }, {}, null)
    await vi.advanceTimersByTimeAsync(3000)
    // The full list of addresses is compared, so a load or a cut sent for a guest within those
    // three seconds would fail the test.
    expect(vi.mocked(request).mock.calls.map(([options]) => options.url)).toEqual([api.bargain.setting])
  })

  it('pages the cuts by 3: 查看更多 appends, 收起 keeps the first three', async () => {
    // Ids depend only on the page's length, so pages 1 and 2 both carry 30, 31 and 32. Seven rows
    // are reached only if pages are appended as they come, not merged by id.
    const cuts = (n: number) =>
      Array.from({ length: n }, (_, at) => ({ id: at + n * 10, nickname: `u${at}`, price: '1' }))
    const { wrapper } = await open(
      { id: '9' },
      {
        // The reply depends on the page asked for: three cuts each for pages 1 and 2, one for page
        // 3, which adds up to the `total_people` of 7.
        [api.bargain.activity]: (options) => {
          const page = Number((options.data as { page: number }).page)
          return { data: order({ total_people: 7, list: cuts(page === 3 ? 1 : 3) }) }
        },
      },
    )
    const rows = () => wrapper.findAll('.bargain-activity-record').length
    expect([rows(), wrapper.find('.bargain-activity-more').text()]).toEqual([3, '查看更多'])
    await wrapper.find('.bargain-activity-more span').trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    await wrapper.find('.bargain-activity-more span').trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    // With 3 + 3 + 1 rows all seven people are shown, so the control turns from loading more to
    // folding.
    expect([rows(), wrapper.find('.bargain-activity-more').text()]).toEqual([7, '收起'])
    // Folding needs no request, so no time is advanced after this tap.
    await wrapper.find('.bargain-activity-more span').trigger('click')
    expect([rows(), wrapper.find('.bargain-activity-more').text()]).toEqual([3, '查看更多'])
  })

  it("查看更多, 收起 and the tip's 确认 are keys: Enter on each does what a tap does", async () => {
    const cuts = (n: number) =>
      Array.from({ length: n }, (_, at) => ({ id: at + n * 10, nickname: `u${at}`, price: '1' }))
    const { wrapper } = await open(
      { id: '9' },
      {
        // `total_people` promises 7 while page 2 is empty, so the control is still offered but
        // loading more finds nothing.
        [api.bargain.activity]: (options) => {
          const page = Number((options.data as { page: number }).page)
          return { data: order({ total_people: 7, list: page === 2 ? [] : cuts(3) }) }
        },
      },
    )
    // Unlike the helper for the dialog's pictures, this one also advances the clock, because Enter
    // on the first control sends a request whose reply must land.
    const key = async (selector: string) => {
      const control = wrapper.find(selector)
      expect([control.attributes('role'), control.attributes('tabindex')]).toEqual(['button', '0'])
      await control.trigger('keydown', { key: 'Enter' })
      await vi.advanceTimersByTimeAsync(10)
    }
    await key('.bargain-activity-more span')
    // the second page is empty: the tip says so
    expect(wrapper.find('.bargain-tip-text').text()).toBe('暂无更多用户')
    await key('.bargain-tip-button')
    expect(wrapper.find('.bargain-tip').exists()).toBe(false)
  })

  it('a refused bargain keeps a retry behind 提示 with data.msg, then goes home', async () => {
    const { wrapper } = await open(
      { id: '9' },
      { [api.bargain.activity]: { code: 1, msg: 'x', data: { msg: '砍价不存在' } } },
    )
    // The message inside `data` wins over the outer 'x'.
    expect(ui.lastModal()).toMatchObject({ title: '提示', content: '砍价不存在' })
    // Redirecting is mocked, so the page stays mounted and its retry can still be looked at.
    expect(wrapper.find('.app-load-state-retry').text()).toBe('重新加载')
    expect(vi.mocked(redirectTo).mock.calls.at(-1)?.[0]).toEqual({ url: '/pages/index/index' })
  })

  // The failing replies are functions, so the rejected promise is created only when the request is
  // made, not while the table is built.
  it.each([
    ['a failed load', () => Promise.reject(new Error('network'))],
    ['bad data', () => ({ data: {} })],
  ])('%s draws a retry that loads the bargain', async (_case, first) => {
    let calls = 0
    const { wrapper } = await open(
      { id: '9' },
      { [api.bargain.activity]: () => (calls++ ? { data: order({ goods_name: '手绘杯垫' }) } : first()) },
    )
    await wrapper.find('.app-load-state-retry').trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    expect(wrapper.find('.bargain-goods-name').text()).toBe('手绘杯垫')
  })

  // The failed cut must not take the bargain down with it, nor be tried again when the bargain
  // loads.
  it('a friend whose cut fails sees the bargain, with no second cut', async () => {
    const { wrapper } = await open(
      { bargain_order_id: '9', user_id: '1' },
      {
        [api.bargain.activity]: { data: order({ goods_name: '手绘杯垫' }) },
        [api.bargain.user_join_bargain]: () => Promise.reject(new Error('network')),
      },
      { options: { user_id: '2' } },
    )
    await vi.advanceTimersByTimeAsync(10)
    expect(wrapper.find('.bargain-goods-name').text()).toBe('手绘杯垫')
    expect(sentTo(api.bargain.user_join_bargain)).toHaveLength(1)
  })

  // Builds its own store because the `info` action of `makeStore` can't fail. The user is null
  // until the second call commits `me`, and the bargain can be asked for only after that.
  it('a failed user call shows its reason and a retry, which loads the user and then the bargain', async () => {
    let calls = 0
    const store = createStore({
      modules: {
        mallConfig: { namespaced: true, state: { plugin: {} }, getters: { getTheme: () => ({}) } },
        user: {
          namespaced: true,
          state: { info: null as unknown },
          mutations: { info: (state: { info: unknown }, info: unknown) => void (state.info = info) },
          actions: {
            info: ({ commit }) => {
              // Rejects with a plain string rather than an Error, and the page shows that text as
              // the reason.
              if (!calls++) return Promise.reject(BAD_DATA_TEXT)
              commit('info', me)
            },
          },
        },
      },
    })
    answerRequests({
      [api.bargain.setting]: { data: { title: 't' } },
      [api.bargain.activity]: { data: order({ goods_name: '手绘杯垫' }) },
    })
    const { wrapper } = await openPage(ActivityPage, 'plugins/bargain/activity/activity', {
      query: { id: '9' },
      store,
    })
    await vi.advanceTimersByTimeAsync(10)
    expect(wrapper.find('.app-load-state-text').text()).toBe(BAD_DATA_TEXT)
    // A single tap has to redo both steps: the user first, then the bargain that depends on it.
    await wrapper.find('.app-load-state-retry').trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    expect(wrapper.find('.bargain-goods-name').text()).toBe('手绘杯垫')
  })

  // An empty query gives the mode 'none' in `entryOf`, so there is no id to ask for.
  it('a link naming no bargain says so and asks nothing', async () => {
    const { wrapper } = await open({}, {})
    expect(wrapper.text()).toContain('没有找到这个砍价')
    expect(sentTo(api.bargain.activity)).toEqual([])
  })

  it('a guest waiting to sign in is not covered by the masked overlay', async () => {
    await open({ bargain_order_id: '9', user_id: '1' }, {}, null)
    // Gives a delayed overlay time to appear before its absence is checked; a masked one would
    // block the taps needed to sign in.
    await vi.advanceTimersByTimeAsync(1000)
    expect(ui.calls.filter((call) => call.name === 'showLoading')).toEqual([])
  })
})
