/*
 * Mounts the bundles home page over mocked requests and checks its paging, banner, goods sheet and
 * empty note. `open` registers the replies for the settings and the list before it mounts the
 * page, since both are needed from the first load. The length of the first page is the main
 * switch: it decides whether later pulls at the bottom ask for more. `pagesAsked` then reads the
 * page numbers back from the recorded requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { answerRequests, sentTo } from '@/test-kit/requests'
import { openPage } from '@/test-kit/page'
import type { BundleCard } from '../bundle-cards'
import IndexPage from './index.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', () => ({
  setNavigationBarTitle: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
}))

const store = createStore({
  modules: {
    mallConfig: {
      namespaced: true,
      getters: {
        getTheme: () => ({ background: '#ff4544', color: '#ff4544' }),
        getWxappImg: () => ({ composition: { banner: '/mall/bundle-banner.png' } }),
      },
    },
  },
})

/**
 * The host's range is 0 to 0 and the goods' is 5.00 to 8.50, which gives the sheet one free row
 * and one with a price range.
 */
const card = (id: number): BundleCard => ({
  id,
  name: `套餐${id}`,
  type: 2,
  min_composition_price: '90.00',
  max_discount: '10.00',
  host_list: [
    { id: 1, goods_id: 900, name: '主商品', cover_pic: '/host.png', min_price: '0', max_price: '0' },
  ],
  goods_list: [
    { id: 2, goods_id: 901, name: '搭配', cover_pic: '/goods.png', min_price: '5.00', max_price: '8.50' },
  ],
})

function open(firstPage: number, activityBg = 'statics/img/plugins/composition-banner.png') {
  answerRequests({
    [api.composition.config]: { data: { activityBg } },
    [api.composition.index]: ({ data }) => {
      // The first request carries no page number, and perhaps no data at all, hence the optional
      // access.
      const page = (data as { page?: number } | undefined)?.page
      // Page 2 is full with 5 and later pages are empty, so paging that goes on must stop after
      // page 3.
      const count = page ? (page === 2 ? 5 : 0) : firstPage
      // Ids stay distinct across pages: the first page starts at 100, page 2 at 200.
      return { data: { list: Array.from({ length: count }, (_, at) => card((page ?? 1) * 100 + at)) } }
    },
  })
  return openPage(IndexPage, 'plugins/composition/index/index', { store })
}

const pagesAsked = () =>
  sentTo(api.composition.index).map((sent) => (sent.data as { page?: number } | undefined)?.page)

beforeEach(() => {
  setUiImpl(createFakeUi())
  vi.mocked(request).mockReset()
})

describe('bundles home', () => {
  // Here a full page is 5 bundles. A first page of 4 ends the list at once; after one of 5, two
  // pulls ask for pages 2 and 3, and the third asks for nothing.
  it.each([
    [4, [undefined]],
    [5, [undefined, 2, 3]],
  ])('a first page of %i bundles asks for pages %j at the bottom', async (first, asked) => {
    const { rerun } = await open(first)
    for (let turn = 0; turn < 3; turn++) await rerun('onReachBottom')
    expect(pagesAsked()).toEqual(asked)
  })

  // The built-in banner path gives way to the image from `getWxappImg`; another path is shown as
  // it came.
  it.each([
    ['statics/img/plugins/composition-banner.png', '/mall/bundle-banner.png'],
    ['/own/banner.png', '/own/banner.png'],
  ])('the banner for %s is %s', async (activityBg, shown) => {
    const { wrapper } = await open(1, activityBg)
    expect(wrapper.find('.bundle-banner-image').attributes('src')).toBe(shown)
  })

  it('lists the host first in the goods sheet, 免费 without a sign, and closes on the backdrop only', async () => {
    const { wrapper } = await open(1)
    await wrapper.find('.app-composition-mosaic').trigger('click')
    const rows = wrapper.findAll('.goods-sheet-row')
    expect(rows.map((row) => row.find('.goods-sheet-name').text())).toEqual(['主商品', '搭配'])
    expect(rows[0].find('.goods-sheet-price').text()).toBe('免费')
    expect(rows[1].find('.goods-sheet-price').text()).toBe('￥5.00~￥8.50')
    // The tap inside the sheet comes first, as the sheet must still be open for the backdrop's tap
    // to prove anything.
    await wrapper.find('.goods-sheet').trigger('click')
    expect(wrapper.find('.goods-sheet').exists()).toBe(true)
    await wrapper.find('.goods-sheet-mask').trigger('click')
    expect(wrapper.find('.goods-sheet').exists()).toBe(false)
  })

  it('shows "没有任何套餐哦~" for an empty first page', async () => {
    const { wrapper } = await open(0)
    expect(wrapper.text()).toContain('没有任何套餐哦~')
  })
})
