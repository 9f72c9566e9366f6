// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request, type RequestOptions } from '@/core/request/request'
import { createFakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import gift from '@/store/modules/gift'
import { answerRequests, sentTo } from '@/test-kit/requests'
import { openPage } from '@/test-kit/page'
import ListPage from './list.vue'
import SearchPage from '../search/search.vue'
import AppSortRule from '@/components/page-component/app-sort-rule/app-sort-rule.vue'

// Drives the gift list and the gift search pages against the same faked gift.list request. The
// answers are built from the page and keyword asked for, so the tests can tell from the requests
// and the drawn cells which page is loaded, when paging stops and what a new sort or search starts
// over. The search tests also follow the history kept under GIFT_SEARCH in storage.
vi.mock('@/core/request/request', () => ({ request: vi.fn() }))

const store = () =>
  createStore<any>({
    modules: {
      gift,
      mallConfig: { namespaced: true, getters: { getTheme: () => ({}), getSetting: () => ({}) } },
    },
  })

/**
 * One item per page keeps the counting easy: page 2 gives id 20, and three loaded pages give three
 * cells. The keyword defaults to an empty string because the list page sends none. A page_count of
 * 3 makes page 3 the last.
 */
const pageOf = (options: RequestOptions) => {
  const { page, keyword = '' } = options.data as { page: number; keyword?: string }
  return {
    data: {
      list: [
        {
          id: page * 10,
          name: `${String(keyword)}礼物${page}`,
          page_url: `/plugins/gift/goods/goods?id=${page * 10}`,
          sales: '已售3',
        },
      ],
      pagination: { page_count: 3 },
    },
  }
}

beforeEach(() => {
  setUiImpl(createFakeUi())
  vi.mocked(request).mockReset()
  answerRequests({ [api.gift.list]: pageOf, [api.gift.config]: { data: {} } })
})

const pagesAsked = () => sentTo(api.gift.list).map((call) => (call.data as { page: number }).page)

describe('gift list', () => {
  it('loads pages 2 and 3 at the bottom and then no more; a new sort starts again at page 1', async () => {
    const { wrapper, rerun } = await openPage(ListPage, 'plugins/gift/list/list', { store: store() })
    // Four arrivals at the bottom, but only two pages are left after the first. At page 3 the test
    // 3 >= 3 ends the list, so the last two arrivals send nothing.
    for (let i = 0; i < 4; i++) await rerun('onReachBottom')
    expect(pagesAsked()).toEqual([1, 2, 3])
    expect(wrapper.findAll('.gift-goods-grid-cell')).toHaveLength(3)
    expect(wrapper.text()).toContain('已售3')
    // The new sort must replace the three loaded cells, not add to them: the request goes back to
    // page 1 and one cell remains.
    wrapper.findComponent(AppSortRule).vm.$emit('sort', { data: 3, type: 1 })
    await rerun('onShow')
    expect(sentTo(api.gift.list).at(-1)?.data).toEqual({ sort: 3, page: 1, sort_type: 1 })
    expect(wrapper.findAll('.gift-goods-grid-cell')).toHaveLength(1)
  })
})

describe('gift search', () => {
  const open = () => openPage(SearchPage, 'plugins/gift/search/search', { store: store() })

  it('keeps a keyword once, in the order first searched, and lets the next typed search run', async () => {
    setStorageSync('GIFT_SEARCH', ['茶'])
    const { wrapper, rerun } = await open()
    expect(wrapper.findAll('.gift-search-word').map((word) => word.text())).toEqual(['茶'])
    const input = wrapper.find('input')
    // The second 杯 is searched again but not stored again, and the blank word is neither sent nor
    // stored. That leaves two requests and the history 茶, 杯.
    for (const word of ['杯', '杯', '   ']) {
      await input.setValue(word)
      await wrapper.find('form').trigger('submit')
      await rerun('onShow')
    }
    expect(getStorageSync('GIFT_SEARCH')).toEqual(['茶', '杯'])
    expect(sentTo(api.gift.list).map((call) => (call.data as { keyword: string }).keyword)).toEqual([
      '杯',
      '杯',
    ])
  })

  // Choosing 杯, the second word, must not bring it to the front. The history block gives way to
  // the results, and paging ends at page 3 as it does on the list page.
  it('searches a history word without moving it, and pages to the last page', async () => {
    setStorageSync('GIFT_SEARCH', ['茶', '杯'])
    const { wrapper, rerun } = await open()
    await wrapper.findAll('.gift-search-word')[1].trigger('click')
    for (let i = 0; i < 4; i++) await rerun('onReachBottom')
    expect(pagesAsked()).toEqual([1, 2, 3])
    expect(getStorageSync('GIFT_SEARCH')).toEqual(['茶', '杯'])
    expect(wrapper.find('.gift-search-history').exists()).toBe(false)
  })

  // Deleting leaves an empty array in storage, not a missing key.
  it('forgets the history with the delete icon', async () => {
    setStorageSync('GIFT_SEARCH', ['茶'])
    const { wrapper } = await open()
    await wrapper.find('.gift-search-delete').trigger('click')
    expect(getStorageSync('GIFT_SEARCH')).toEqual([])
    expect(wrapper.find('.gift-search-history').exists()).toBe(false)
  })

  // A word is remembered only once its search has succeeded: after the rejection the history is
  // still empty.
  it('shows a rejected search as failed and runs the next one', async () => {
    answerRequests({ [api.gift.list]: () => Promise.reject({ code: 500, msg: '服务器开小差了' }) })
    const { wrapper, rerun } = await open()
    await wrapper.find('input').setValue('杯')
    await wrapper.find('form').trigger('submit')
    await rerun('onShow')
    expect(wrapper.text()).toContain('重新加载')
    expect(getStorageSync('GIFT_SEARCH')).toEqual([])
    // The field still holds 杯, so submitting again without typing repeats the search. It must run,
    // which shows that the failure did not leave the page stuck in its loading state.
    answerRequests({ [api.gift.list]: pageOf })
    await wrapper.find('form').trigger('submit')
    await rerun('onShow')
    expect(wrapper.findAll('.gift-goods-grid-cell')).toHaveLength(1)
    expect(getStorageSync('GIFT_SEARCH')).toEqual(['杯'])
  })
})
