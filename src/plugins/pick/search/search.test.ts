/*
 * Drives the pick search page by typing, clicking and reaching the bottom, and checks the stored
 * keyword history as well as the goods requests. `pages` plays the server: goods are looked up by
 * page number whenever a request arrives, so a test can set them before searching. The history
 * lives in storage under one key that outlasts a page, which is why it is removed before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { useSearchHistory } from '@/core/composables/use-search-history'
import { createFakeUi } from '@/platform/fakes/ui'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { setUiImpl } from '@/platform/ui'
import { answerRequests, sentTo } from '@/test-kit/requests'
import { openPage } from '@/test-kit/page'
import { settled } from '@/test-kit/settled'
import SearchPage from './search.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }))

const KEY = 'SEARCH_HISTORY_LIST'
const store = createStore({
  modules: {
    mallConfig: {
      namespaced: true,
      getters: {
        getTheme: () => ({ background: '#ff4544' }),
        getSetting: () => ({}),
        getWxappImg: () => ({}),
      },
    },
  },
})

let pages: Record<number, unknown[]>
async function open() {
  answerRequests({
    // A page number missing from `pages` answers with an empty list, the same as a page past the
    // end.
    [api.pick.goods_list]: (options) => ({
      data: { list: pages[Number((options.data as Record<string, unknown>).page)] ?? [] },
    }),
  })
  return openPage(SearchPage, 'plugins/pick/search/search', { store })
}
type Page = Awaited<ReturnType<typeof open>>['wrapper']
/**
 * Returns only once the search button is in the page, since callers that search in a loop click it
 * again straight away.
 */
async function search(page: Page, text: string) {
  await page.find('input').setValue(text)
  await page.find('.pick-search-go').trigger('click')
  await settled(() => expect(page.find('.pick-search-go').exists()).toBe(true))
}

beforeEach(() => {
  setUiImpl(createFakeUi())
  removeStorageSync(KEY)
  pages = { 1: [{ id: 1, name: '柑橘', goods_stock: 3 }] }
  vi.mocked(request).mockReset()
})

describe('pick search', () => {
  it('keeps each keyword once, newest first, as the goods search reads it', async () => {
    const { wrapper: page } = await open()
    for (const word of ['a', 'b', 'a']) await search(page, word)
    // Searching "a" a second time moves it to the front instead of adding it twice. Each keyword
    // is stored as a record with a `keyword` field, not as a bare string.
    await settled(() => expect(getStorageSync(KEY)).toEqual([{ keyword: 'a' }, { keyword: 'b' }]))
    // Reads the same key through the shared composable, with a limit of 20, to prove that the
    // stored format is one it understands.
    const shared = useSearchHistory(KEY, 20, { entry: 'record', repeat: 'front' })
    expect(shared.read()).toEqual(['a', 'b'])
  })

  it('drops the oldest keyword for a 21st', async () => {
    const { wrapper: page } = await open()
    for (let at = 1; at <= 21; at++) await search(page, `w${at}`)
    await settled(() => expect((getStorageSync(KEY) as unknown[]).length).toBe(20))
    // After w1 to w21 the limit of 20 pushes out w1, so the last and oldest keyword left is w2.
    expect((getStorageSync(KEY) as { keyword: string }[]).at(-1)).toEqual({ keyword: 'w2' })
  })

  it('searches blanks with an empty keyword and keeps none', async () => {
    const { wrapper: page } = await open()
    await search(page, '   ')
    await settled(() => expect(sentTo(api.pick.goods_list)).toHaveLength(1))
    // The blanks are trimmed away, but the request still goes out with an empty keyword; only the
    // history skips it.
    expect(sentTo(api.pick.goods_list)[0].data).toEqual({ keyword: '', page: 1 })
    expect(getStorageSync(KEY)).toEqual([])
  })

  it('ends paging at an empty page until the next search', async () => {
    pages[2] = []
    const { wrapper: page, rerun } = await open()
    await search(page, '柑')
    await rerun('onReachBottom')
    await rerun('onReachBottom')
    // The first reach of the bottom asks for page 2 and gets nothing, so the second reach must
    // send no request for page 3.
    expect(sentTo(api.pick.goods_list).map(({ data }) => data)).toEqual([
      { keyword: '柑', page: 1 },
      { keyword: '柑', page: 2 },
    ])
    await search(page, '柑')
    await rerun('onReachBottom')
    // Two requests from before, then page 1 of the new search and page 2 again: a new search has
    // to lift the end-of-list mark and restart the numbering.
    expect(sentTo(api.pick.goods_list)).toHaveLength(4)
    // The last reply was empty, yet the goods of page 1 must stay on show.
    expect(page.text()).toContain('柑橘')
  })

  it('says "抱歉，没有相关商品" for no result and shows the history again once the field is cleared', async () => {
    // With no pages set, page 1 is empty too, which is the no-result case rather than the end of
    // paging.
    pages = {}
    const { wrapper: page } = await open()
    await search(page, 'x')
    await settled(() => expect(page.text()).toContain('抱歉，没有相关商品'))
    await page.find('.pick-search-clear').trigger('click')
    expect(page.text()).toContain('历史搜索')
  })
})
