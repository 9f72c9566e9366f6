/*
 * Mounts the rights page on canned replies and checks which goods it asks for and shows. The query
 * decides the mode: an id above 0 shows the offer's rights, anything else the holder's own. In
 * these replies the offer covers all goods and leads to the recommended ones, while the holder's
 * card covers a category and leads to paged goods.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { navigateTo } from '@/platform/navigation'
import { createFakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo } from '@/test-kit/requests'
import Rights from './rights.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
// `reLaunch` returns nothing, which is enough while no reply says the card is closed. A case with
// such a reply needs a promise here, because the page chains `catch` on it.
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(() => Promise.resolve()), reLaunch: vi.fn() }))

const store = () =>
  createStore({
    modules: {
      mallConfig: { namespaced: true, getters: { getTheme: () => ({}), getWxappImg: () => ({}) } },
      loading: { namespaced: true, actions: { actionGetLoading: () => {} } },
    },
  })

/**
 * `from` keeps the ids of different lists apart: the holder's own goods are 101 and 102, and page
 * 1 starts at 11.
 */
const goods = (n: number, from = 0) =>
  Array.from({ length: n }, (_, at) => ({ id: from + at + 1, name: `好物${from + at}` }))
const order = () => vi.mocked(request).mock.calls.map(([options]) => options.url)

/**
 * `pages` holds the number of goods on each page, so [10, 4] is one full page and a short one; a
 * page beyond the list is empty.
 */
function open(query: Record<string, string>, pages: number[] = []) {
  answerRequests({
    [api.vip_card.index_right]: {
      data: { right: { is_free_delivery: 1, image_type_info_detail: { all: true, cats: [] } } },
    },
    [api.vip_card.recommend]: { data: { list: goods(6) } },
    [api.vip_card.index]: {
      data: {
        user: {
          image_is_free_delivery: 0,
          image_type_info_detail: { all: false, cats: [{ value: 17, label: '茶具' }], goods: goods(2, 100) },
        },
      },
    },
    [api.vip_card.right]: (options) => {
      const page = Number((options.data as { page: number }).page)
      return { data: { list: goods(pages[page - 1] ?? 0, page * 10), pagination: { pageSize: 10 } } }
    },
  })
  // The stub draws one mark per goods card, so counting marks counts the goods shown.
  return openPage(Rights, 'plugins/vip_card/rights/rights', {
    query,
    store: store(),
    stubs: { AppGoods: { template: '<i class="goods-card" />' } },
  })
}

beforeEach(() => {
  setUiImpl(createFakeUi())
  vi.mocked(request).mockReset()
  vi.mocked(navigateTo).mockClear()
})

describe('card rights', () => {
  it('offer mode covering all goods asks the rights, then the recommended goods, and the bottom asks nothing', async () => {
    const { wrapper, rerun } = await open({ id: '1' })
    // Paging belongs to the holder's mode, so reaching the bottom here adds no request.
    await rerun('onReachBottom')
    expect(order()).toEqual([api.vip_card.index_right, api.vip_card.recommend])
    expect(wrapper.text()).toContain('为您推荐(特殊商品除外)')
    expect(wrapper.findAll('.goods-card')).toHaveLength(6)
  })

  it('a holder: own goods and a full first page make twelve, the bottom asks page 2, a page of 4 ends it', async () => {
    const { wrapper, rerun } = await open({}, [10, 4])
    // 2 own goods come first, then the 10 of page 1.
    expect(wrapper.findAll('.goods-card')).toHaveLength(12)
    await rerun('onReachBottom')
    // Page 2 brought 4 goods where a full page has 10, so paging has ended and this second call
    // sends nothing; the total stays 2 + 10 + 4 = 16.
    await rerun('onReachBottom')
    expect(sentTo(api.vip_card.right).map((call) => call.data)).toEqual([{ page: 1 }, { page: 2 }])
    expect(wrapper.findAll('.goods-card')).toHaveLength(16)
    expect(wrapper.text()).toContain('指定商品')
  })

  it('a category chip opens its goods list', async () => {
    // An empty first page ends the paging at once; the chip comes from the holder's own coverage,
    // whose category value 17 becomes `cat_id`.
    const { wrapper } = await open({}, [0])
    await wrapper.find('.card-rights-chip').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls[0][0].url).toBe('/pages/goods/list?cat_id=17')
  })
})
