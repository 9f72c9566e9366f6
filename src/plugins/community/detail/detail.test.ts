/*
 * Opens the captain's activity detail page with answered requests and a fake clock, then reads the
 * drawn text and the requests sent. Opening loads the community setting, whose arrival loads the
 * activity; a not-started activity then counts down and reloads at its end, while any other status
 * loads the orders for the copied text. The request counts therefore show when the page reloads
 * and when it stops.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import type { CaptainActivity } from '../captain-requests'
import DetailPage from './detail.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/app/copy-text', () => ({ copyText: vi.fn(() => Promise.resolve()) }))

/**
 * Imported after the mock is registered, so this is the same mock function the page calls.
 */
const { copyText } = await import('@/core/app/copy-text')

/**
 * Built anew for each opening, so no store state passes between tests.
 */
const store = () =>
  createStore({
    modules: {
      mallConfig: {
        namespaced: true,
        state: {},
        getters: { getTheme: () => ({ color: '#ff4544' }), getSetting: () => ({}), getWxappImg: () => ({}) },
      },
      loading: { namespaced: true, actions: { actionGetLoading: () => {} } },
    },
  })

const ORDERS = [{ name: '林小满', list: [{ goods: '苹果', attr: [{ attr_name: '5斤' }], num: 2 }] }]

let ui: FakeUi
let opened: { unmount(): void } | null = null
/**
 * The activity answer may be a function, which lets successive loads receive different replies.
 * The setting needs an answer too, because the activity loads only after the setting's data has
 * arrived.
 */
async function open(activity: Answer, orders: unknown[] = ORDERS) {
  answerRequests({
    [api.community.setting]: { data: { app_share_title: '' } },
    [api.community.activity_detail]: activity,
    [api.community.middle_list]: { data: { list: orders } },
  })
  const page = await openPage(DetailPage, 'plugins/community/detail/detail', {
    query: { id: '201' },
    store: store(),
    hooks: ['onLoad', 'onShow'],
  })
  opened = page.wrapper
  return page
}
/**
 * The activity's own fields are spread last, so a test can override the default title.
 */
const detail = (activity: CaptainActivity) => ({
  data: { activity: { title: '周末团', ...activity }, list: [] },
})
const tools = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
  wrapper.findAll('.captain-detail-bar-foot > *').map((node) => node.text())

beforeEach(() => {
  // Must come before the page opens, so that the count-down's timers are created on the fake
  // clock.
  vi.useFakeTimers()
  setUiImpl((ui = createFakeUi()))
  vi.mocked(request).mockReset()
  // Clearing forgets earlier calls but keeps the resolved promise as the return value.
  vi.mocked(copyText).mockClear()
})
afterEach(() => {
  // Unmounts while the fake clock is still in place, so timers cleared on teardown belong to the
  // clock that made them. The optional call covers a test that failed before its page opened.
  opened?.unmount()
  opened = null
  vi.useRealTimers()
})

describe("the captain's activity detail", () => {
  it('under a minute before the start shows no figure and no copy, and reloads once at the start', async () => {
    const { wrapper } = await open(detail({ activity_status: 0, time: 59 }))
    // The line shows the seconds after the coming tick, 59 − 1 = 58, which holds no full minute.
    expect(wrapper.find('.captain-detail-line').text()).toBe('距离本次活动开始还有')
    expect(tools(wrapper)).toEqual(['团购订单', '数据', '推广到群聊'])
    await vi.advanceTimersByTimeAsync(59_000)
    // The reload is answered with 59 again, so the count-down restarts instead of loading a third
    // time.
    expect(sentTo(api.community.activity_detail)).toHaveLength(2)
  })

  it('a start that stays not started with no time left loads once more and stops counting', async () => {
    // The first load starts a count-down even at 0, and its immediate end asks for the reload.
    // That second answer, again 0, comes with the reload flag set, so no count-down starts;
    // otherwise the page would load without end.
    await open(detail({ activity_status: 0, time: 0 }))
    await vi.advanceTimersByTimeAsync(5000)
    expect(sentTo(api.community.activity_detail)).toHaveLength(2)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('counts again after a reload at the start that still has time left, and stops after one with none', async () => {
    // Each load takes the next value: 2 on opening, 3 after two seconds, 0 after three more. The
    // fallback of 0 would serve further loads, which the count of 3 rules out.
    const times = [2, 3, 0]
    const { wrapper } = await open(() => detail({ activity_status: 0, time: times.shift() ?? 0 }))
    await vi.advanceTimersByTimeAsync(2000)
    expect(sentTo(api.community.activity_detail)).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(3000)
    expect(sentTo(api.community.activity_detail)).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(5000)
    expect(sentTo(api.community.activity_detail)).toHaveLength(3)
    // An unchanged request count could hide an idle interval; no pending timers shows that
    // counting really ended.
    expect(vi.getTimerCount()).toBe(0)
    expect(wrapper.find('.captain-detail-line').text()).toBe('距离本次活动开始还有')
  })

  it('loads afresh when shown again', async () => {
    // With an hour left the count-down cannot cause the second request, so it must come from the
    // show. The first show is skipped, since opening already loads the page.
    const { rerun } = await open(detail({ activity_status: 0, time: 3600 }))
    await rerun('onHide')
    await rerun('onShow')
    expect(sentTo(api.community.activity_detail)).toHaveLength(2)
  })

  it('copies the solitaire text of the orders, by the title', async () => {
    const { wrapper } = await open(detail({ activity_status: 1, end_at: '2027-01-05 20:00:00' }))
    // The orders are looked up by the activity's title, and only for an activity that has started,
    // so status 1 is needed here.
    expect(sentTo(api.community.middle_list).map((call) => call.data)).toEqual([
      { status: 0, keyword: '周末团', is_pagination: 2 },
    ])
    expect(wrapper.find('.captain-detail-end').text()).toBe('01-05 20:00:00结束')
    await wrapper.findAll('.captain-detail-tool')[2].trigger('click')
    expect(copyText).toHaveBeenCalledWith('【001】\n用户昵称：林小满\n商品名称：苹果（5斤） x2')
  })

  it('without orders says the copy failed', async () => {
    const { wrapper } = await open(detail({ activity_status: 2, is_success: 0 }), [])
    expect(tools(wrapper)).toEqual(['团购订单', '数据', '复制接龙', '活动失败'])
    // Position 2 is the third tool, the copy. With an empty order list it toasts and returns
    // before reaching copyText.
    await wrapper.findAll('.captain-detail-tool')[2].trigger('click')
    expect(ui.box).toEqual({ kind: 'toast', title: '暂无订单，复制接龙文本失败' })
    expect(copyText).not.toHaveBeenCalled()
  })

  it('an activity off the shelf offers the copy but neither the promotion nor the failure', async () => {
    const { wrapper } = await open(detail({ activity_status: 3 }))
    expect(tools(wrapper)).toEqual(['团购订单', '数据', '复制接龙'])
    expect(wrapper.find('.captain-detail-line').exists()).toBe(false)
    // Status 3 is not the not-started one, so the orders are still fetched for the copy.
    expect(sentTo(api.community.middle_list)).toHaveLength(1)
  })

  it('shows a running goal with its progress and the goods’ expected profit', async () => {
    const { wrapper } = await open({
      data: {
        activity: {
          title: '团',
          activity_status: 1,
          condition: 1,
          num: 10,
          condition_count: 3,
          user_num: 3,
          all_sales: 5,
          rate: 30,
        },
        list: [
          {
            id: 1,
            name: '苹果',
            use_attr: 1,
            profit_price: { min_price: '1.00', max_price: '2.00' },
            goods_stock: 0,
          },
        ],
      },
    })
    // 10 needed less 3 joined leaves 7, counted in people because condition is 1.
    expect(wrapper.find('.captain-detail-line').text()).toContain('还差7人约惠成功')
    expect(wrapper.find('.captain-detail-fill').attributes('style')).toContain('width: 30%')
    expect(wrapper.find('.captain-detail-profit').text()).toBe('预计利润 ￥1.00-2.00')
  })
})
