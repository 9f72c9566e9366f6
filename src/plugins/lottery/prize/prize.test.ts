/*
 * Drives the lottery records page through opening, reaching the bottom, switching tab and tapping
 * a row, with requests and navigation mocked. The fake prize endpoint builds its rows from the
 * type and page it is asked for, so a drawn name such as 奖品3-2 proves which request brought it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeUi } from '@/platform/fakes/ui'
import { navigateTo } from '@/platform/navigation'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo } from '@/test-kit/requests'
import PrizePage from './prize.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  setNavigationBarTitle: vi.fn(() => Promise.resolve()),
}))

const store = () =>
  createStore({
    modules: {
      mallConfig: { namespaced: true, getters: { getTheme: () => ({ color: '#ff4544' }) } },
      loading: { namespaced: true, actions: { actionGetLoading: () => {} } },
    },
  })

/**
 * The id encodes its request: type 2, page 1 gives 2 * 100 + 1 = 201, the id expected in the
 * detail link below.
 */
const row = (type: number, page: number) => ({
  lottery_id: type * 100 + page,
  time: '2026-12-29 09:30:00',
  attr_list: [{ attr_group_name: '容量', attr_name: '500ml' }],
  goods: { goodsWarehouse: { name: `奖品${type}-${page}`, cover_pic: '/x.svg' } },
  lottery: { stock: 2 },
})

beforeEach(() => {
  setUiImpl(createFakeUi())
  vi.mocked(request).mockReset()
  answerRequests({
    [api.lottery.setting]: { data: { setting: { title: '幸运抽奖' } } },
    // A request without a page counts as page 1; pages 1 and 2 hold one row each, and from page 3
    // on the list is empty.
    [api.lottery.prize]: (options) => {
      const { type, page = 1 } = options.data as { type: number; page?: number }
      return { data: { list: page > 2 ? [] : [row(type, page)] } }
    },
  })
})

describe('lottery records', () => {
  it('opens on the query type; a tab shows only its own rows from page 1; a row opens its lottery', async () => {
    const { wrapper, rerun } = await openPage(PrizePage, 'plugins/lottery/prize/prize', {
      query: { type: '3' },
      store: store(),
    })
    expect(wrapper.find('[aria-selected="true"]').text()).toBe('未中奖')
    // Runs the page's reach-bottom hook, which must append page 2 to the row already drawn.
    await rerun('onReachBottom')
    expect(wrapper.findAll('.lottery-records-name').map((name) => name.text())).toEqual([
      '奖品3-1',
      '奖品3-2',
    ])
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.lottery-records-name').map((name) => name.text())).toEqual(['奖品2-1'])
    // Page 1 goes out without a `page` field, as `lotteryRecords` builds it. The last entry shows
    // that the new tab starts over instead of asking for page 3.
    expect(sentTo(api.lottery.prize).map((call) => call.data)).toEqual([
      { type: 3 },
      { type: 3, page: 2 },
      { type: 2 },
    ])
    await wrapper.find('.lottery-records-button').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/plugins/lottery/detail/detail?lottery_id=201' })
  })
})
