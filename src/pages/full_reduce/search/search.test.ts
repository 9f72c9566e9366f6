/*
 * Drives the full-reduce search page through its input, button and onReachBottom hook, with
 * request mocked to echo the keyword and page number as the goods name. A card's text therefore
 * tells which request produced it. The keyword history is checked in storage and as the pills
 * shown when no search is active.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { runHook } from '@/platform/page-stack'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { store } from '@/store'
import Search from './search.vue'
import { openPage } from '@/test-kit/page'

/**
 * Written out instead of imported from search-history, so a changed key fails here; under another
 * key, histories already stored would no longer be found.
 */
const HISTORY_KEY = 'FULL_REDUCE_SEARCH'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))

enableAutoUnmount(afterEach)

beforeEach(() => {
  vi.mocked(request).mockReset()
  vi.mocked(request).mockImplementation(async ({ data }) => {
    const { page, keyword } = data as { page: number; keyword: string }
    return {
      code: 0,
      msg: '',
      data: { list: [{ id: `${keyword}${page}`, name: `${keyword}${page}` }], pagination: { page_count: 3 } },
    }
  })
})

async function open() {
  const { wrapper, entry } = await openPage(Search, 'pages/full_reduce/search/search', {
    title: '满减',
    store,
    stubs: {
      AppGoods: { props: ['goods'], template: '<div class="card">{{ goods.name }}</div>' },
    },
  })
  const search = async (word: string) => {
    await wrapper.find('input').setValue(word)
    await wrapper.find('.reduce-search-button').trigger('click')
    await flushPromises()
  }
  return { wrapper, entry, search }
}

/**
 * Pairs of URL and data in the order sent, so a test can compare the whole sequence and catch an
 * extra request.
 */
const asked = () => vi.mocked(request).mock.calls.map(([options]) => [options.url, options.data])

describe('full-reduce search page', () => {
  it('stores an empty history when there is none, and a blank keyword asks and records nothing', async () => {
    const { search } = await open()
    expect(getStorageSync(HISTORY_KEY)).toEqual([])
    await search('   ')
    expect(request).not.toHaveBeenCalled()
    expect(getStorageSync(HISTORY_KEY)).toEqual([])
  })

  it('a new search after paging asks for page 1 again; the history shows once the search is cleared', async () => {
    // The history is seeded before open(), so the pill shows that the page reads what storage
    // already holds.
    setStorageSync(HISTORY_KEY, ['茶具'])
    const { wrapper, entry, search } = await open()
    expect(wrapper.find('.reduce-search-pill').text()).toBe('茶具')
    await search(' 袜子 ')
    runHook(entry, 'onReachBottom')
    await flushPromises()
    runHook(entry, 'onReachBottom')
    await flushPromises()
    expect(wrapper.findAll('.card').map((card) => card.text())).toEqual(['袜子1', '袜子2', '袜子3'])
    // Page 3 was the last by page_count, so this adds no request, and the next search starts again
    // from page 1.
    runHook(entry, 'onReachBottom')
    await search('坚果')
    expect(asked().map(([, data]) => data)).toEqual([
      { page: 1, keyword: '袜子' },
      { page: 2, keyword: '袜子' },
      { page: 3, keyword: '袜子' },
      { page: 1, keyword: '坚果' },
    ])
    expect(asked()[0][0]).toBe(api.full_reduce.list)
    expect(wrapper.find('.reduce-search-history').exists()).toBe(false)

    // a keyword searched again keeps its place in the history
    await search('茶具')
    await wrapper.find('.reduce-search-clear').trigger('click')
    expect(wrapper.findAll('.reduce-search-pill').map((pill) => pill.text())).toEqual([
      '坚果',
      '袜子',
      '茶具',
    ])
    expect(wrapper.find('input').attributes('maxlength')).toBe('50')
  })

  it.each([
    ['a refusal', { code: 1, msg: '搜索太频繁', data: null }, '搜索太频繁'],
    ['data null', { code: 0, msg: '', data: null }, '页面数据有误，请稍后再试'],
  ])('after %s it says why with a retry, never 暂无满减商品', async (_name, reply, text) => {
    // The bad reply is used for one call only. Opening the page sends no request, so the search
    // receives it and the retry falls back to the echoing reply.
    vi.mocked(request).mockResolvedValueOnce(reply)
    const { wrapper, search } = await open()
    await search('袜子')
    expect(wrapper.find('[role="alert"]').text()).toContain(text)
    expect(wrapper.text()).not.toContain('暂无满减商品')
    await wrapper.find('.app-load-state-retry').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.card').map((card) => card.text())).toEqual(['袜子1'])
  })

  it('an empty result reads 暂无满减商品', async () => {
    // The reply has no pagination, and the empty list must still read as no goods found, not as a
    // load error.
    vi.mocked(request).mockResolvedValueOnce({ code: 0, msg: '', data: { list: [] } })
    const { wrapper, search } = await open()
    await search('无此物')
    expect(wrapper.text()).toContain('暂无满减商品')
  })
})
