/*
 * Runs the slots page on a frozen clock and checks how its countdown, row buttons and failure
 * texts follow the slot list. Each test fills `timeLists` before calling `open`, and each request
 * for the slot list takes the next entry from that queue. Time moves only through
 * `vi.advanceTimersByTime`, after which promises are flushed so that replies and redraws land
 * before the assertions. The fake clock and the request mock are set anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { answerRequests, sentTo } from '@/test-kit/requests'
import { openPage } from '@/test-kit/page'
import type { DealRow, Slot } from './slots'
import AdvancePage from './advance.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
}))

const store = createStore({
  modules: {
    mallConfig: {
      namespaced: true,
      getters: {
        getTheme: () => ({ background: '#ff4544' }),
        // `sell_out_pic` is the source the sold-out row is expected to draw.
        getSetting: () => ({ is_show_stock: '1', is_use_stock: '0', sell_out_pic: 'out.png' }),
        getWxappImg: () => ({}),
      },
    },
    iPhoneX: { namespaced: true, getters: { getBotHeight: () => 110 } },
  },
})

/**
 * Months count from 0, so this is 1 May 2024, 10:00:00 local time. A slot dated 10:00:03 is then
 * three seconds away.
 */
const NOW = new Date(2024, 4, 1, 10, 0, 0).getTime()
/**
 * `date_time` must suit `status`: the end for a running slot, the start for one still ahead.
 */
const slot = (open_time: number, status: number, date_time: string): Slot => ({
  open_time,
  new_open_time: `${open_time}:00`,
  label: '',
  status,
  date_time,
})
/**
 * `fields` replaces top-level keys only, so a given `goods` would replace the whole nested record.
 * `rowButton` reads the outer `miaosha_num`, which is why overriding that one is enough to sell a
 * row out.
 */
const row = (fields: Partial<DealRow> = {}): DealRow => ({
  goods_id: 4,
  miaosha_num: 5,
  buy_goods_auth: true,
  goods: {
    name: '坚果',
    min_price: '59.90',
    original_price: '89.90',
    unit: '件',
    miaosha_count: 2,
    miaosha_num: 5,
  },
  ...fields,
})

let ui: FakeUi
let timeLists: Slot[][]
function open(rows: DealRow[] = [row()], pageCount = 1) {
  answerRequests({
    // A function, so the queue is read at each request rather than once. `is_estimate` has to be
    // present, or `isTimeList` would refuse the reply.
    [api.miaosha.time_list]: () => ({ data: { list: timeLists.shift() ?? [], is_estimate: 0 } }),
    [api.miaosha.goods]: { data: { list: rows, pagination: { page_count: pageCount } } },
  })
  return openPage(AdvancePage, 'plugins/miaosha/advance/advance', { store })
}
const barText = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) => wrapper.find('.ms-bar').text()

beforeEach(() => {
  // The clock is set before the page opens, because the first count is measured from it.
  vi.useFakeTimers({ now: NOW })
  ui = createFakeUi()
  setUiImpl(ui)
  vi.mocked(request).mockReset()
})
afterEach(() => vi.useRealTimers())

describe('flash-deal slots home', () => {
  it('a running slot at zero ends and its rows turn to a look at the goods', async () => {
    // `firstTab` takes the last running slot, here index 1, so the ended slot before it is passed
    // over.
    timeLists = [[slot(8, 2, '2024-05-01 09:00:00'), slot(10, 1, '2024-05-01 10:00:03')]]
    const { wrapper } = await open()
    expect(barText(wrapper)).toContain('距离本场结束 0:00:03')
    expect(wrapper.find('.app-sale-row-button').text()).toBe('马上抢购')
    // One second more than the count of three, so that it passes zero and the slot is marked
    // ended.
    vi.advanceTimersByTime(4000)
    await flushPromises()
    expect(barText(wrapper)).toContain('本场秒杀已结束')
    expect(wrapper.find('.app-sale-row-button').text()).toBe('查看商品')
  })

  it('a slot ahead that reaches its start is asked for again and counts to its end', async () => {
    // The first list serves the opening, the second the request made when the start is reached.
    timeLists = [[slot(12, 0, '2024-05-01 10:00:02')], [slot(12, 1, '2024-05-01 12:00:00')]]
    const { wrapper } = await open()
    expect(barText(wrapper)).toContain('距离本场开始 0:00:02')
    vi.advanceTimersByTime(3000)
    await flushPromises()
    expect(sentTo(api.miaosha.time_list)).toHaveLength(2)
    // Three seconds have passed, so 12:00:00 less 10:00:03 leaves 1:59:57.
    expect(barText(wrapper)).toContain('距离本场结束 1:59:57')
    expect(wrapper.find('.app-sale-row-button').text()).toBe('马上抢购')
  })

  it('a row without pieces reads 下次再来 under the sold-out picture; the last page asks nothing more', async () => {
    timeLists = [[slot(10, 1, '2024-05-01 12:00:00')]]
    // The slot is running, yet the button does not offer buying: `rowButton` checks the pieces
    // before the status.
    const { wrapper } = await open([row({ miaosha_num: 0 })])
    expect(wrapper.find('.app-sale-row-button').text()).toBe('下次再来')
    expect(wrapper.find('.app-sale-row-out').attributes('src')).toBe('out.png')
    // The reply gave a page count of 1, so this scroll must not add a second goods request.
    await wrapper.find('.ms-goods').trigger('scroll')
    await flushPromises()
    expect(sentTo(api.miaosha.goods)).toHaveLength(1)
  })

  it('no slot and no preview: 暂无秒杀商品 and 返回首页', async () => {
    // With no slots and `is_estimate` 0, `firstTab` returns null and no tab is chosen.
    timeLists = [[]]
    const { wrapper } = await open()
    expect(wrapper.find('.ms-empty').text()).toContain('暂无秒杀商品返回首页')
  })

  it.each([
    ['without is_estimate', { list: [] }],
    ['with a slot lacking its state', { list: [{ open_time: 10 }], is_estimate: 0 }],
  ])('a slot list %s is bad data: the reason and a retry, not 暂无秒杀商品', async (_name, data) => {
    answerRequests({ [api.miaosha.time_list]: { data } })
    const { wrapper } = await openPage(AdvancePage, 'plugins/miaosha/advance/advance', { store })
    expect(wrapper.text()).not.toContain('暂无秒杀商品')
    expect(wrapper.text()).toContain('页面数据有误')
    expect(wrapper.text()).toContain('重新加载')
  })

  it('takes its loading toast down after a failed slot list, and offers a retry', async () => {
    vi.mocked(request).mockRejectedValue(new Error('offline'))
    const { wrapper } = await openPage(AdvancePage, 'plugins/miaosha/advance/advance', { store })
    // The whole list is compared, so a toast left up, or a second one shown, would fail here.
    expect(ui.calls.map((call) => call.name)).toEqual(['showLoading', 'hideLoading'])
    expect(wrapper.text()).toContain('重新加载')
  })
})
