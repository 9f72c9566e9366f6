// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { createFakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo } from '@/test-kit/requests'
import Update from './update.vue'
import { barView, labelWidth, measureOf } from './levels'

// Vitest lifts these mocks above the imports, so the page's own modules get the fakes from the
// start.
vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/app/services', () => ({ showPageLoading: vi.fn(), hidePageLoading: vi.fn() }))

const store = createStore({
  modules: {
    mallConfig: {
      namespaced: true,
      getters: { getTheme: () => ({ background: '#ff4544' }), getWxappImg: () => ({ stock: {} }) },
    },
  },
})
/**
 * A level's condition is 20 times its id: levels(1, 3) needs 20, 40 and 60, so the default user
 * figure of 30 reaches the first alone.
 */
const levels = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    name: `L${from + i}`,
    condition: 20 * (from + i),
    bonus_rate: 2,
  }))
/**
 * The `user` fields are spread last and override the defaults. A page_count of 2 leaves exactly
 * one page after the first, which the paging test relies on.
 */
const reply = (list: object[], user: object = {}) => ({
  data: {
    user: {
      nickname: '林小满',
      level_name: '普通股东',
      level_rate: 1,
      condition: 30,
      is_big_rate: 0,
      ...user,
    },
    up_type: 4,
    list,
    pagination: { page_count: 2 },
  },
})

// The fake clock must be on before a page opens, or its 200 ms timer would run in real time and
// the advances would not fire it.
beforeEach(() => {
  vi.clearAllMocks()
  setUiImpl(createFakeUi())
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('level bars', () => {
  // Some rows sit on the edges: 30 of 120 is a share of exactly 0.25, still the left-aligned name;
  // 1 of 100 is 0.01, under the 0.05 from which both ends are rounded; a level needing 0 is full.
  // toMatchObject checks just the fields a row lists.
  it.each([
    [30, 120, { fill: 25, colour: '#ff4544', bothEnds: true, name: { left: 25, align: 'left' } }],
    [30, 60, { fill: 50, colour: '#ff4544', name: { left: 50, align: 'center' } }],
    [90, 100, { fill: 90, name: { left: 75, align: 'right' } }],
    [30, 20, { fill: 100, colour: '#25bb3e' }],
    [1, 100, { fill: 1, bothEnds: false }],
    [30, 0, { fill: 100, colour: '#25bb3e' }],
    ['', 100, { fill: 0 }],
  ])('%s toward %s', (user, level, view) => {
    expect(barView(user, level)).toMatchObject(view)
  })

  it('centres the value label and names the measures', () => {
    // Three characters give -20 - 5 * 3 = -35.
    expect(labelWidth(100)).toBe(-35)
    expect(measureOf(4)).toEqual({ name: '分销订单总数', unit: '单' })
    expect(measureOf(0)).toEqual({ name: '', unit: '元' })
  })
})

describe('shareholder levels page', () => {
  async function open(answers: Record<string, object> = {}) {
    const answer = { first: reply(levels(1, 3)), more: reply(levels(4, 2)) }
    answerRequests({
      [api.stock.setting]: { data: { form: {} } },
      // The first page is asked without data and later pages with `{ page }`, so the presence of
      // data picks the answer.
      [api.stock.level]: (options) => (options.data ? answer.more : answer.first),
      [api.stock.up]: { data: { name: 'L1' } },
      ...answers,
    })
    const opened = await openPage(Update, 'plugins/stock/update/update', { store })
    await vi.advanceTimersByTimeAsync(200)
    return opened
  }

  it('shows the levels 200 ms after the reply, with the reachable one marked and the button', async () => {
    const { wrapper } = await open()
    expect(wrapper.findAll('.levels-row')).toHaveLength(3)
    expect(wrapper.findAll('.levels-can')).toHaveLength(1)
    expect(wrapper.findAll('.levels-value')[0].text()).toBe('30单')
    expect(wrapper.find('.levels-up').exists()).toBe(true)
    expect(wrapper.text()).toContain('分销订单总数')
  })

  it('asks the next page once while one is loading, and starts over from page 2 after "我知道了"', async () => {
    const { wrapper, rerun } = await open()
    await rerun('onReachBottom')
    // The second call is stopped by the loading flag or, if the reply is already in, by page 3
    // lying past the page_count of 2.
    await rerun('onReachBottom')
    await vi.advanceTimersByTimeAsync(200)
    expect(sentTo(api.stock.level).map((call) => call.data)).toEqual([undefined, { page: 2 }])
    expect(wrapper.findAll('.levels-row')).toHaveLength(5)
    await wrapper.find('.levels-up').trigger('click')
    // Advancing by 0 ms lets the pending promises settle without moving the clock on.
    await vi.advanceTimersByTimeAsync(0)
    expect(wrapper.find('.levels-dialog').text()).toContain('成功升级为L1')
    expect(wrapper.find('.levels-up').exists()).toBe(false)
    await wrapper.find('.levels-ok').trigger('click')
    // Closing the dialog loads the first page again, which is the third call below, without data;
    // that reload sets the next page back to 2.
    await vi.advanceTimersByTimeAsync(200)
    expect(wrapper.find('.levels-dialog').exists()).toBe(false)
    await rerun('onReachBottom')
    expect(sentTo(api.stock.level).map((call) => call.data)).toEqual([
      undefined,
      { page: 2 },
      undefined,
      { page: 2 },
    ])
  })

  it('asks for one level-up for quick taps of 立即升级', async () => {
    let settle: (answer: object) => void = () => {}
    // The answer is held back until `settle`, so the second tap falls while the first request is
    // open.
    const { wrapper } = await open({ [api.stock.up]: () => new Promise((resolve) => (settle = resolve)) })
    await wrapper.find('.levels-up').trigger('click')
    await wrapper.find('.levels-up').trigger('click')
    settle({ code: 0, data: { name: 'L1' } })
    await vi.advanceTimersByTimeAsync(0)
    expect(sentTo(api.stock.up)).toHaveLength(1)
    expect(wrapper.find('.levels-dialog').text()).toContain('成功升级为L1')
  })

  it('shows the top-level block instead of the list and the button', async () => {
    const { wrapper } = await open({
      [api.stock.level]: reply(levels(1, 1), { is_big_rate: 1, condition: 100 }),
    })
    expect(wrapper.text()).toContain('您已成为最高等级股东')
    expect(wrapper.find('.levels-row').exists()).toBe(false)
    expect(wrapper.find('.levels-up').exists()).toBe(false)
  })
})
