/*
 * Mounts the captain's profit page over canned replies and checks the requests it sends beside the
 * text it shows. The fake server answers by page number, so paging shows both in the rows and in
 * the recorded calls. Tests go through taps and the page's bottom event, never calling the
 * composable directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import ProfitPage from './profit.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
// The whole services module is replaced by these two functions, so the loading signs do nothing
// here.
vi.mock('@/core/app/services', () => ({ showPageLoading: vi.fn(), hidePageLoading: vi.fn() }))

beforeEach(() => {
  vi.mocked(request).mockReset()
  setUiImpl(createFakeUi())
})

const store = () =>
  createStore({
    modules: {
      mallConfig: { namespaced: true, state: {}, getters: { getTheme: () => ({ color: '#ff4544' }) } },
    },
  })
const activity = (title: string) => ({
  activity: { title, start_at: '2026-12-01 10:00:00' },
  order_num: 2,
  total_pay_price: '100.00',
  profit_price: '10.00',
  stay_price: '5.00',
})
const order = (no: string) => ({
  order_no: no,
  profit_price: '1.00',
  created_at: '2026-12-01',
  status: '待结算',
})

/**
 * The details are spread into the detail reply's data beside its list; with none given, the reply
 * carries no totals.
 */
async function open(details: Record<string, unknown> = {}) {
  answerRequests({
    // the rows come beside `code`, not in `data`
    [api.community.profit_list]: ((options) => {
      // Pages 1 and 2 hold one activity each and page 3 onwards none, which gives the pager its
      // end.
      const page = (options.data as { page: number }).page
      return { list: page === 1 ? [activity('周末团购')] : page === 2 ? [activity('鲜果日')] : [] }
    }) as Answer,
    [api.community.profit_detail]: (options) => ({
      data: {
        ...details,
        list: (options.data as { page: number }).page === 1 ? [order('CM1')] : [order('CM2')],
      },
    }),
  })
  // The captain is admitted from the start, so the first activity page is requested on opening.
  return openPage(ProfitPage, 'plugins/community/profit/profit', {
    store: store(),
    admitted: { middleman: { id: 11, status: 1 } },
  })
}
const pages = (url: string) => sentTo(url).map((call) => call.data)
/**
 * Finds the tab by its exact text and waits for the requests its tap sets off, so callers can read
 * the rows at once.
 */
const tab = async (wrapper: Awaited<ReturnType<typeof open>>['wrapper'], name: string) => {
  const item = wrapper.findAll('[data-id]').find((cell) => cell.text() === name)!
  await item.trigger('click')
  await flushPromises()
}

describe('the captain’s profit', () => {
  it('appends further activity pages, and an empty one ends them', async () => {
    const { wrapper, rerun } = await open()
    // Opening asks for page 1; the first two bottoms ask for pages 2 and 3, and the third asks for
    // nothing because page 3 came empty.
    for (let at = 0; at < 3; at++) await rerun('onReachBottom')
    expect(pages(api.community.profit_list)).toEqual([{ page: 1 }, { page: 2 }, { page: 3 }])
    expect(wrapper.findAll('.community-profit-name').map((cell) => cell.text())).toEqual([
      '周末团购',
      '鲜果日',
    ])
  })

  it('reads 0.00 for the totals that did not come, and pages a period with its type', async () => {
    const { wrapper, rerun } = await open()
    await tab(wrapper, '明细')
    expect(wrapper.find('.community-profit-totals').text()).toContain('累计利润：￥0.00')
    expect(wrapper.find('.community-profit-totals').text()).toContain('待结算：￥0.00')
    await wrapper.find('.community-profit-period').trigger('click')
    await wrapper
      .findAll('.community-profit-sheet-entry')
      .find((entry) => entry.text() === '本月')!
      .trigger('click')
    await flushPromises()
    await rerun('onReachBottom')
    // The first detail request comes from opening the tab with the empty period, so it is cut off;
    // what remains shows the new period starting again at page 1 and keeping its type on page 2.
    expect(pages(api.community.profit_detail).slice(1)).toEqual([
      { type: 'month', page: 1 },
      { type: 'month', page: 2 },
    ])
    expect(wrapper.find('.community-profit-period').text()).toBe('本月')
  })

  it('shows the totals the server sends', async () => {
    // The totals sit in a data field inside the reply's own data, hence the nested key.
    const { wrapper } = await open({ data: { all_price: '88.00', stay_price: '12.00' } })
    await tab(wrapper, '明细')
    expect(wrapper.find('.community-profit-totals').text()).toContain('累计利润：￥88.00')
  })
})
