/*
 * Mounts the periodic-purchase home page against canned list pages and checks its paging, its
 * prices and the layout switch. Each test passes its pages keyed by number, the mocked request
 * serves them, and the recorded calls show what the page asked for. The page size is fixed at 2,
 * so two cards make a full page and one card a short one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { answerRequests, sentTo } from '@/test-kit/requests'
import { openPage } from '@/test-kit/page'
import IndexPage from './index.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }))

/**
 * The namespace and the getter have to match what the page looks up for its theme colour.
 */
const store = createStore({
  modules: { mallConfig: { namespaced: true, getters: { getTheme: () => ({ color: '#ff4544' }) } } },
})

const card = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  name: `商品${id}`,
  cover_pic: '/a.svg',
  sales: '已售1份',
  price: '9.90',
  level_show: 0,
  level_price: 8,
  ...fields,
})

function open(pages: Record<string, unknown[]>) {
  answerRequests({
    // The first request carries no page number and is answered as page 1; a page the test did not
    // list comes back empty.
    [api.weekly_buy.index]: ({ data }) => ({
      data: {
        list: pages[String((data as { page?: number }).page ?? 1)] ?? [],
        banner: '/b.svg',
        pagination: { pageSize: 2 },
      },
    }),
  })
  return openPage(IndexPage, 'plugins/weekly_buy/index/index', { store, hooks: ['onLoad'] })
}

beforeEach(() => {
  setUiImpl(createFakeUi())
  vi.mocked(request).mockReset()
})

describe('periodic-purchase home', () => {
  it('a full first page asks for page 2, and an empty second page stops paging', async () => {
    const { wrapper, rerun } = await open({ 1: [card(1), card(2)], 2: [] })
    expect(sentTo(api.weekly_buy.index).map((call) => call.data)).toEqual([{}])
    await rerun('onReachBottom')
    // The second reach finds paging stopped by the empty page 2, so no request for page 3 follows.
    await rerun('onReachBottom')
    expect(sentTo(api.weekly_buy.index).map((call) => call.data)).toEqual([{}, { page: 2 }])
    expect(wrapper.findAll('.weekly-card')).toHaveLength(2)
  })

  it('a short first page never asks for more; an empty one shows the placeholder', async () => {
    // One card against a page size of 2 already marks the end of the list.
    const { rerun } = await open({ 1: [card(1)] })
    await rerun('onReachBottom')
    expect(sentTo(api.weekly_buy.index)).toHaveLength(1)
    const { wrapper } = await open({ 1: [] })
    expect(wrapper.text()).toContain('没有任何商品哦~')
  })

  it('shows the cards’ own price split and member price, and switches layout without asking again', async () => {
    const { wrapper } = await open({
      1: [card(1, { price: '10000.01', level_show: 1, level_price: 0 }), card(2, { price: '10000.00' })],
    })
    // 10000.01 is above ten thousand and turns into 1.00w, while 10000.00 is not above it and
    // stays in full.
    const prices = wrapper.findAll('.weekly-card-price').map((price) => price.text())
    expect(prices).toEqual(['￥1.00w', '￥10000.00'])
    expect(wrapper.find('.weekly-card-member').text()).toBe('会员价 免费')
    // Two clicks go to the other layout and back, so the list must end in the two-column class
    // with its cards still loaded.
    await wrapper.find('.weekly-switch').trigger('click')
    await wrapper.find('.weekly-switch').trigger('click')
    expect(wrapper.find('.weekly-list').classes()).toContain('weekly-two')
    expect(wrapper.findAll('.weekly-card')).toHaveLength(2)
    expect(sentTo(api.weekly_buy.index)).toHaveLength(1)
  })
})
