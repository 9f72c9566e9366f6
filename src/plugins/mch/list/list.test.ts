/*
 * Opens the good-shop list page with faked requests, position and ui, and checks it from outside:
 * by the queries it sends and by what it draws. The open helper answers the category and shop
 * calls, with the shops chosen by a function of the query, so a test can end the paging or hold
 * back one reply. The asked helper then gives the queries in the order they were sent, and most
 * expectations about filters and paging rest on that order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeLocation, fakePosition, type FakeLocation } from '@/platform/fakes/location'
import { createFakeUi } from '@/platform/fakes/ui'
import { setLocationImpl } from '@/platform/location'
import { setUiImpl } from '@/platform/ui'
import { createAppStore } from '@/store'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo } from '@/test-kit/requests'
import ListPage from './list.vue'
import { shopCard } from './shop-card'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))

/**
 * Goods ids derive from the shop's, so shop(3) holds goods 30, 31 and 32. The goods count and the
 * distance are parameters because the card draws missing goods and an empty distance differently.
 */
const shop = (id: number, goods = 3, distance = '1.20km') => ({
  id,
  store: { name: `店${id}`, cover_url: `/s${id}.svg` },
  goods_count: 25,
  order_goods_count: 9,
  favorite_num: 120,
  distance,
  goods: Array.from({ length: goods }, (_, at) => ({
    id: id * 10 + at,
    price: '9.90',
    goodsWarehouse: { cover_pic: `/g${at}.svg`, video_url: '' },
  })),
})
/**
 * The page is optional because the first query of a list goes out without one; later queries carry
 * 2, 3 and so on.
 */
type Query = { page?: number; keyword: string; mch_common_cat_id: number | string }

let location: FakeLocation
beforeEach(() => {
  setUiImpl(createFakeUi())
  location = createFakeLocation()
  setLocationImpl(location)
  vi.mocked(request).mockReset()
})

/** Shops by query: `pages` of two shops for the first pages, then an empty one. */
function open(
  answer: (query: Query) => unknown[] | Promise<unknown[]> = ({ page }) => (page ? [] : [shop(1), shop(2)]),
) {
  answerRequests({
    [api.mch.category]: {
      data: {
        list: [
          { id: 1, name: '生鲜水果' },
          { id: 2, name: '茶饮咖啡' },
        ],
      },
    },
    // Awaiting the answer lets a test return a promise it settles itself, and so decide when a
    // reply arrives.
    [api.mch.index]: async ({ data }) => ({ data: { list: await answer(data as Query) } }),
  })
  return openPage(ListPage, 'plugins/mch/list/list', { store: createAppStore(), hooks: ['onLoad'] })
}
const asked = () => sentTo(api.mch.index).map(({ data }) => data as Query)

describe('the good-shop list', () => {
  it('maps a shop to its card', () => {
    expect(shopCard(shop(3, 1, ''))).toEqual({
      id: 3,
      name: '店3',
      pic_url: '/s3.svg',
      distance: '',
      favorite_num: 120,
      goods_num: 25,
      order_num: 9,
      goodsList: [
        { id: 30, price: '9.90', picUrl: '/g0.svg', goodsWarehouse: { cover_pic: '/g0.svg', video_url: '' } },
      ],
    })
  })

  it.each([
    [fakePosition(23.13, 113.27), 23.13, 113.27],
    [{ errMsg: 'getLocation:fail auth deny' }, 0, 0],
  ])('asks the first page at load with the position (%j)', async (position, latitude, longitude) => {
    // Set before the page opens, since the first query waits for the position read at load. A
    // refused position gives 0, 0 and the list is still asked.
    location.position = position
    await open()
    expect(location.calls[0].args).toEqual([{ type: 'wgs84' }])
    expect(asked()).toEqual([{ keyword: '', latitude, longitude, mch_common_cat_id: 0 }])
  })

  it('draws its cards: a distance or "进店逛逛", three goods cells filled from the left', async () => {
    // One goods and no distance: the first of the three cells has a picture and the other two stay
    // empty.
    const { wrapper } = await open(({ page }) => (page ? [] : [shop(1, 1, '')]))
    expect(wrapper.text()).toContain('进店逛逛')
    const cells = wrapper.findAll('.app-good-shop-recommendation-cell')
    expect(cells.map((cell) => cell.find('img').exists())).toEqual([true, false, false])
  })

  it('pages at the bottom until an empty page, and shows "暂无店铺记录" for none', async () => {
    // Pages 1 and 2 hold one shop and page 3 is empty. The four bottoms send only pages 2 and 3,
    // as the empty page ends the list and the last two ask nothing.
    const { rerun } = await open(({ page }) => (page && page > 2 ? [] : [shop(page ?? 1)]))
    for (let n = 0; n < 4; n++) await rerun('onReachBottom')
    expect(asked().map((query) => query.page)).toEqual([undefined, 2, 3])
    const empty = await open(() => [])
    expect(empty.wrapper.text()).toContain('暂无店铺记录')
  })

  it('filters by a category, clears it on a second tap or a search, and keeps the keyword', async () => {
    const { wrapper } = await open()
    const panel = () => wrapper.find('.shop-list-cats-button').trigger('click')
    // The panel is opened anew for each tap because applying a filter closes it.
    const tap = async (at: number) => {
      await panel()
      await wrapper.findAll('.shop-list-cat')[at].trigger('click')
      await flushPromises()
    }
    await wrapper.find('.shop-list-closed').trigger('click')
    await wrapper.find('input').setValue('鲜')
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    await tap(0)
    await tap(0)
    await tap(1)
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    // In order: the load, the search, category 1 chosen, category 1 tapped again, category 2
    // chosen, the search repeated. No category is 0 at the start and after a search, but an empty
    // string after the second tap. The last search keeps its keyword and still sends a query, now
    // with the category back at 0.
    expect(asked().map(({ keyword, mch_common_cat_id }) => [keyword, mch_common_cat_id])).toEqual([
      ['', 0],
      ['鲜', 0],
      ['鲜', 1],
      ['鲜', ''],
      ['鲜', 2],
      ['鲜', 0],
    ])
    expect(wrapper.find('.shop-list-panel').exists()).toBe(false)
  })

  it('drops the reply of a query the shopper has left, and pages the new one from its own page 2', async () => {
    let release: (rows: unknown[]) => void = () => undefined
    const { wrapper, rerun } = await open(({ keyword, page }) => {
      if (keyword === '慢') return new Promise((resolve) => (release = resolve))
      return page ? [] : [shop(keyword ? 8 : 1)]
    })
    // Brings the first query to its empty page 2, so the later bottom shows that a new query
    // starts its paging afresh instead of inheriting that end.
    await rerun('onReachBottom')
    await wrapper.find('.shop-list-closed').trigger('click')
    await wrapper.find('input').setValue('慢')
    await wrapper.find('form').trigger('submit')
    await wrapper.find('input').setValue('快')
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    // The slow search is answered only after the quick one has drawn shop 8; its shop 5 must not
    // replace or join what is shown.
    release([shop(5)])
    await flushPromises()
    expect(wrapper.text()).toContain('店8')
    expect(wrapper.text()).not.toContain('店5')
    await rerun('onReachBottom')
    expect(asked().at(-1)).toMatchObject({ keyword: '快', page: 2 })
  })

  it('closes an empty search box when it loses the focus, and clears a search with its mark', async () => {
    const { wrapper } = await open()
    await wrapper.find('.shop-list-closed').trigger('click')
    await wrapper.find('input').trigger('blur')
    expect(wrapper.find('input').exists()).toBe(false)
    await wrapper.find('.shop-list-closed').trigger('click')
    await wrapper.find('input').setValue('茶')
    // With a keyword typed, losing the focus leaves the box open; only the clear mark closes it,
    // and that sends a query with an empty keyword and category 0.
    await wrapper.find('input').trigger('blur')
    expect(wrapper.find('input').exists()).toBe(true)
    await wrapper.find('.shop-list-clear').trigger('click')
    await flushPromises()
    expect(wrapper.find('input').exists()).toBe(false)
    expect(asked().at(-1)).toMatchObject({ keyword: '', mch_common_cat_id: 0 })
  })
})
