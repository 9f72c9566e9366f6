/*
 * Runs the split red packet's page through its states: the new-packet screen, the join with its
 * polling, the waiting packet with its clock, and the won, refused or failed packet. The open
 * helper registers default replies, lets a test override them by endpoint, and then mounts the
 * page. All waiting happens on fake timers, so delays and clock texts are checked to the second or
 * finer. Each test's page must be unmounted before the next one, because the count-downs share a
 * timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { BAD_DATA_TEXT } from '@/core/composables/use-load'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { redirectTo } from '@/platform/navigation'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import type { FxhbDetail } from '../requests'
import DetailPage from './detail.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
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
        state: { plugin: {} },
        getters: { getTheme: () => ({ color: '#ff4544' }), getSetting: () => ({}) },
      },
    },
  })

/**
 * A joined packet still missing two people, with 3725 seconds left, which is 1 hour, 2 minutes and
 * 5 seconds.
 */
const waiting = (fields: FxhbDetail = {}): FxhbDetail => ({
  status: 0,
  is_join: 1,
  user_num: 2,
  coupon_total_money: '10.00',
  reset_time: 3725,
  list: [{ nickname: '我', get_price: '0' }],
  ...fields,
})

let ui: FakeUi
// the count-downs share one timer: each test's page ends with it
let opened: { unmount(): void } | null = null
/**
 * The test's own answers are spread last and so replace the defaults. With the default
 * user_activity_id of 0 the page offers a new packet; named(5) makes it show an existing one.
 */
async function open(answers: Record<string, Answer>, query: Record<string, string> = {}) {
  answerRequests({
    [api.fxhb.index]: { data: { config: { count_price: '10.00' }, user_activity_id: 0 } },
    [api.fxhb.recommend]: { data: { list: [] } },
    [api.fxhb.detail]: { data: waiting() },
    ...answers,
  })
  const page = await openPage(DetailPage, 'plugins/fxhb/detail/detail', { query, store: store() })
  opened = page.wrapper
  return page
}

beforeEach(() => {
  setUiImpl((ui = createFakeUi()))
  vi.mocked(request).mockReset()
  vi.mocked(redirectTo).mockClear()
  // The fake timers must be in place before a page opens, or its count-down would run on the real
  // clock.
  vi.useFakeTimers()
})
afterEach(() => {
  // The page goes first, while the fake timers that its count-down was started on are still
  // installed.
  opened?.unmount()
  opened = null
  vi.useRealTimers()
})

const named = (id: number) => ({ data: { config: { count_price: '10.00' }, user_activity_id: id } })

describe('the split red packet', () => {
  it.each([
    ['no configuration', {}],
    ['a configuration without the sum', { config: {}, user_activity_id: 0 }],
  ])('a reply with %s shows the failed state, not a packet without its sum', async (_, data) => {
    // Both replies arrive without an error code; the missing count_price alone has to bring up the
    // failed state.
    const { wrapper } = await open({ [api.fxhb.index]: { data } })
    expect(wrapper.text()).toContain(BAD_DATA_TEXT)
    expect(wrapper.find('.fxhb-new').exists()).toBe(false)
  })

  it('counts down from reset_time, its first tick at once', async () => {
    const { wrapper } = await open({ [api.fxhb.index]: named(5) })
    // The first tick takes one second off at once: 3725 becomes 3724, which is 01:02:04.
    expect(wrapper.find('.fxhb-clock').text()).toBe('01:02:04后结束')
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.find('.fxhb-clock').text()).toBe('01:02:03后结束')
  })

  // 1 reaches zero on the immediate first tick, while 0 and -5 start at or below it; none may show
  // a negative time or leave a timer behind.
  it.each([1, 0, -5])('a reset_time of %s shows 00:00:00 and stops at once', async (reset) => {
    const { wrapper } = await open({
      [api.fxhb.index]: named(5),
      [api.fxhb.detail]: { data: waiting({ reset_time: reset }) },
    })
    expect(wrapper.find('.fxhb-clock').text()).toBe('00:00:00后结束')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a packet loaded again counts from its new time on one timer; leaving the page stops it', async () => {
    let detail = waiting({ status: 2, reset_time: 100 })
    const { wrapper } = await open({
      [api.fxhb.index]: named(5),
      // A function is asked anew on each request, so reassigning detail below changes what the
      // second load brings.
      [api.fxhb.detail]: () => ({ data: detail }),
      [api.fxhb.join]: { data: { queueId: 'q', token: 't' } },
      [api.fxhb.join_result]: { data: { retry: 0, user_activity_id: 6 } },
    })
    detail = waiting({ reset_time: 50 })
    await button(wrapper, '拆一个新红包').trigger('click')
    await wrapper.find('.fxhb-new-open').trigger('click')
    await flushPromises()
    // The packet on show has id 5, yet a new packet is asked for with id 0. The id 6 from the
    // join's result is then the one whose detail is loaded.
    expect(sentTo(api.fxhb.join).map((call) => call.data)).toEqual([{ user_activity_id: 0 }])
    expect(sentTo(api.fxhb.detail).at(-1)?.data).toEqual({ user_activity_id: 6 })
    // The new 50 seconds less the immediate first tick give 49; anything near 100 would mean the
    // old time was still counting.
    expect(wrapper.find('.fxhb-clock').text()).toBe('00:00:49后结束')
    // A second timer here would mean the reload started another count-down beside the first.
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    // The page is already gone, so the reference is dropped to keep afterEach from unmounting it
    // twice.
    opened = null
    expect(vi.getTimerCount()).toBe(0)
  })

  it('polls a join while it says retry, then shows the packet with the share modal', async () => {
    let asked = 0
    const { wrapper } = await open(
      {
        [api.fxhb.join]: { data: { queueId: 'q1', token: 't1' } },
        // The counter rises before the comparison, so asks 1 to 3 say retry and the fourth ends
        // the join with packet 9.
        [api.fxhb.join_result]: () => ({
          data: ++asked < 4 ? { retry: 1 } : { retry: 0, user_activity_id: 9 },
        }),
      },
      { user_activity_id: '9' },
    )
    // An id in the page's query starts the join without a tap, and it is sent on as the string it
    // came as.
    expect(sentTo(api.fxhb.join).map((call) => call.data)).toEqual([{ user_activity_id: '9' }])
    await vi.advanceTimersByTimeAsync(3000)
    // Every poll repeats the queueId and token that the join returned, and polling ends with the
    // fourth answer.
    expect(sentTo(api.fxhb.join_result).map((call) => call.data)).toEqual(
      Array(4).fill({ queueId: 'q1', token: 't1' }),
    )
    expect(wrapper.find('.fxhb-modal').text()).toContain('还差2个人即可拆红包')
    // Nothing of the fake ui, such as a loading indicator, may be left over the page once the join
    // is done.
    expect(ui.box).toBeNull()
  })

  // At most ten places are drawn, so a count of 12345678 cannot flood the page with elements,
  // while the text still tells the full number.
  it.each([
    [2, 2],
    [10, 10],
    [12_345_678, 10],
  ])('a packet missing %s people draws %s empty places and tells the whole count', async (count, drawn) => {
    const { wrapper } = await open({
      [api.fxhb.index]: named(5),
      [api.fxhb.detail]: { data: waiting({ user_num: count }) },
    })
    expect(wrapper.findAll('.fxhb-place')).toHaveLength(drawn)
    expect(wrapper.find('.fxhb-text').text()).toContain(`还差${count}人`)
  })

  // The join succeeds as in the polling test; only user_num 0 differs, and that alone must keep
  // the modal shut.
  it('a join that ends with no one missing opens no share modal', async () => {
    const { wrapper } = await open(
      {
        [api.fxhb.join]: { data: { queueId: 'q', token: 't' } },
        [api.fxhb.join_result]: { data: { retry: 0, user_activity_id: 9 } },
        [api.fxhb.detail]: { data: waiting({ user_num: 0 }) },
      },
      { user_activity_id: '9' },
    )
    expect(wrapper.find('.fxhb-modal').exists()).toBe(false)
  })

  it('a refused join says why and brings the new-packet screen back 2000 ms later, its button live again', async () => {
    const { wrapper } = await open({ [api.fxhb.join]: { code: 1, msg: '红包已过期' } })
    await wrapper.find('.fxhb-new-open').trigger('click')
    // The second tap comes while the first join is still under way and must not send another,
    // hence the single call expected below.
    await wrapper.find('.fxhb-new-open').trigger('click')
    await flushPromises()
    expect(sentTo(api.fxhb.join)).toHaveLength(1)
    expect(ui.box).toEqual({ kind: 'toast', title: '红包已过期' })
    await vi.advanceTimersByTimeAsync(2000)
    await wrapper.find('.fxhb-new-open').trigger('click')
    await flushPromises()
    expect(sentTo(api.fxhb.join)).toHaveLength(2)
  })

  it('a rejected join brings the indicator down and leaves the button live', async () => {
    // A rejected promise is a failed request, unlike a reply with a refusing code: no toast is
    // expected from the page, and the button works again without the 2000 ms wait.
    const { wrapper } = await open({ [api.fxhb.join]: () => Promise.reject({ errMsg: 'request:fail' }) })
    await wrapper.find('.fxhb-new-open').trigger('click')
    await flushPromises()
    expect(ui.box).toBeNull()
    await wrapper.find('.fxhb-new-open').trigger('click')
    await flushPromises()
    expect(sentTo(api.fxhb.join)).toHaveLength(2)
  })

  it('a refused packet says why and goes home 2000 ms later', async () => {
    await open({ [api.fxhb.index]: named(5), [api.fxhb.detail]: { code: 1, msg: '红包不存在' } })
    expect(ui.box).toEqual({ kind: 'toast', title: '红包不存在' })
    // Stopping one millisecond short and then adding it pins the delay at exactly 2000 ms.
    await vi.advanceTimersByTimeAsync(1999)
    expect(redirectTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(redirectTo).toHaveBeenCalledWith({ url: '/pages/index/index' })
  })

  // The page_url in this reply is a script address and not an app page, so the tap at the end must
  // lead nowhere.
  it('a won packet shows the share, its coupon and the best hand; "立即使用" opens only an app page', async () => {
    const { wrapper } = await open({
      [api.fxhb.index]: named(5),
      [api.fxhb.detail]: {
        data: {
          status: 1,
          is_join: 1,
          min_price: '50.00',
          user_price: '4.20',
          page_url: 'javascript:alert(1)',
          list: [
            { nickname: '我', get_price: '4.20', is_best: 1 },
            { nickname: '阿杰', get_price: '3.10', is_best: 0 },
          ],
        },
      },
    })
    expect(wrapper.find('.fxhb-title').text()).toBe('恭喜您，已成功瓜分红包')
    expect(wrapper.find('.fxhb-coupon').text()).toContain('满50.00可用')
    expect(wrapper.find('.fxhb-coupon-price').text()).toBe('￥4.20')
    // is_best comes as a number, and the mark must follow its value: 1 draws it, 0 does not.
    expect(wrapper.findAll('.fxhb-person').map((person) => person.find('.fxhb-best').exists())).toEqual([
      true,
      false,
    ])
    await button(wrapper, '立即使用').trigger('click')
    expect(redirectTo).not.toHaveBeenCalled()
  })
})

/**
 * Finds a button by its exact trimmed text. A missing one throws with the label in the message, so
 * the failure names the button instead of surfacing later as an unclear trigger error.
 */
function button(wrapper: Awaited<ReturnType<typeof open>>['wrapper'], text: string) {
  const found = wrapper.findAll('button').find((node) => node.text() === text)
  if (!found) throw new Error(`no button ${text}`)
  return found
}
