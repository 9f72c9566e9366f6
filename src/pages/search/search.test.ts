/*
 * Drives the mounted search page through its input, form, pills and scroll hook, with the request
 * function replaced by a mock that answers by url. Searches take their replies from a shared
 * queue, one entry per request, and get an empty list once it runs out. Tests therefore fill the
 * queue just before the search that should use it, after the page's opening requests have settled
 * or with the knowledge that those do not draw from it. Fake timers hold back the delayed layout
 * of the history until a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import type { QueryRecord } from '@/lib/url'
import { closeEntry, runHook } from '@/platform/page-stack'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { setUiImpl } from '@/platform/ui'
import SearchPage from './search.vue'
import { mountPage } from '@/test-kit/page'
import { fakeRowLayout, rowsInPage } from '@/test-kit/row-layout'
import { settled } from '@/test-kit/settled'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))

/**
 * The card prints the name directly followed by the tag, so one text comparison covers both: 坚果
 * with the tag 秒杀 reads 坚果秒杀. A missing tag adds nothing.
 */
const GoodsStub = defineComponent({
  props: { goods: { type: Object, required: true } },
  setup: (props) => () => h('div', { class: 'card' }, `${props.goods.name}${props.goods.tag ?? ''}`),
})

const KEY = 'SEARCH_HISTORY_LIST'
let ui: FakeUi
/**
 * Replies still to be given, one inner list per search request, whether that is a new keyword or a
 * further page.
 */
let results: Record<string, unknown>[][]

/**
 * The hot list is turned on by default. attachTo matters only to tests that need the page inside a
 * given host element.
 */
function mountSearch(
  query: QueryRecord = {},
  setting: Record<string, unknown> = { is_show_hot_goods: '1' },
  attachTo?: Element,
) {
  const store = createStore({
    modules: {
      mallConfig: {
        namespaced: true,
        getters: { getTheme: () => ({}), getSetting: () => setting },
      },
    },
  })
  const { wrapper, entry } = mountPage(SearchPage, 'pages/search/search', {
    query,
    store,
    stubs: { AppGoods: GoodsStub },
    attachTo,
  })
  return { wrapper, entry }
}

/**
 * Setting the input alone does not search; the submit does. The flush lets the mocked reply reach
 * the page before the caller looks at it.
 */
async function searchFor(wrapper: ReturnType<typeof mount>, text: string) {
  await wrapper.find('input').setValue(text)
  await wrapper.find('form').trigger('submit')
  await flushPromises()
}

/**
 * Keeps only goods searches, leaving out the recommendation and hot list requests, so counts and
 * page numbers are not thrown off by what the page loads on its own.
 */
const searches = () =>
  vi.mocked(request).mock.calls.filter(([o]) => o.url === api.default.goods_list || o.url === api.pt.goods)

beforeEach(() => {
  vi.useFakeTimers()
  ui = createFakeUi()
  setUiImpl(ui)
  results = []
  vi.mocked(request).mockReset()
  // Recommendations and the hot list are matched first, so they do not use up the queue. Any other
  // url is treated as a search and takes the next entry.
  vi.mocked(request).mockImplementation(async ({ url }) => {
    if (url === api.goods.new_recommend)
      return { code: 0, msg: '', data: { list: [{ id: 9, name: '推荐' }] } }
    if (url === api.goods.hot_search)
      return { code: 0, msg: '', data: { list: [{ sort: 1, title: '热', url: '' }] } }
    return { code: 0, msg: '', data: { list: results.shift() ?? [] } }
  })
})
afterEach(() => vi.useRealTimers())

describe('search page', () => {
  it('records keywords newest first without repeats, and never a blank one', async () => {
    const { wrapper } = mountSearch()
    await flushPromises()
    for (const text of ['茶杯', ' 茶杯', 'T恤', '   ']) await searchFor(wrapper, text)
    expect(getStorageSync(KEY)).toEqual([{ keyword: 'T恤' }, { keyword: '茶杯' }])
    // Four submissions give three requests. The blank one sends nothing, while the repeated 茶杯 is
    // trimmed and searched again although the history keeps it once.
    expect(searches().map(([o]) => o.data)).toEqual([
      { keyword: '茶杯', mch_id: 0, page: 1, is_search: 1 },
      { keyword: '茶杯', mch_id: 0, page: 1, is_search: 1 },
      { keyword: 'T恤', mch_id: 0, page: 1, is_search: 1 },
    ])
  })

  it('falls back to recommendations on an empty first page, and tags and pages the results', async () => {
    const { wrapper, entry } = mountSearch()
    await flushPromises()
    await searchFor(wrapper, '无此物')
    expect(wrapper.text()).toContain('抱歉，没有相关商品')
    expect(wrapper.text()).toContain('以下是为您推荐的商品')
    expect(wrapper.findAll('.card').map((card) => card.text())).toEqual(['推荐'])

    // The second entry is the empty page 2 that marks the end of the results.
    results = [[{ id: 1, name: '坚果', sign: 'miaosha' }], []]
    await searchFor(wrapper, '坚果')
    expect(wrapper.findAll('.card').map((card) => card.text())).toEqual(['坚果秒杀'])
    runHook(entry, 'onReachBottom')
    await flushPromises()
    // Page 2 came back empty, so this second reach of the bottom must send nothing. The expected
    // pages 1, 1, 2 are the 无此物 search, then 坚果 and its one further page.
    runHook(entry, 'onReachBottom')
    await flushPromises()
    expect(searches().map(([o]) => (o.data as { page: number }).page)).toEqual([1, 1, 2])
  })

  it('a further page is of the keyword searched, not of a word typed since and not searched', async () => {
    const { wrapper, entry } = mountSearch()
    await flushPromises()
    results = [[{ id: 1, name: '坚果' }], [{ id: 2, name: '坚果礼盒' }]]
    await searchFor(wrapper, ' 坚果 ')
    // The new word is typed but not submitted, so page 2 must still ask for the trimmed 坚果.
    await wrapper.find('input').setValue('袜子')
    runHook(entry, 'onReachBottom')
    await flushPromises()
    expect(searches().map(([o]) => o.data)).toEqual([
      expect.objectContaining({ keyword: '坚果', page: 1 }),
      expect.objectContaining({ keyword: '坚果', page: 2 }),
    ])
    expect(wrapper.findAll('.card').map((card) => card.text())).toEqual(['坚果', '坚果礼盒'])
  })

  it('shows a refused search in a modal and keeps the page usable', async () => {
    const { wrapper } = mountSearch()
    await flushPromises()
    // A one-time reply goes to whichever request comes next, so it is queued only after the
    // opening requests have settled. Otherwise one of those could take it.
    vi.mocked(request).mockResolvedValueOnce({ code: 1, msg: '搜索太频繁', data: null })
    await searchFor(wrapper, '袜子')
    expect(ui.lastModal()).toMatchObject({ content: '搜索太频繁' })
    expect(wrapper.find('.search-results [role="alert"]').text()).toContain('搜索太频繁')
    // A refusal is not an empty result, so the wording for no matches must stay away.
    expect(wrapper.text()).not.toContain('抱歉，没有相关商品')
    results = [[{ id: 5, name: '袜子' }]]
    await searchFor(wrapper, '袜子')
    expect(wrapper.findAll('.card').map((card) => card.text())).toEqual(['袜子'])
    await wrapper.find('.search-clear').trigger('click')
    expect(wrapper.find('.search-results').exists()).toBe(false)
  })

  it('lays out the stored history after the hidden copy is drawn, and searches a pill as it stands', async () => {
    // The history is stored before mounting so that the page has it from the start.
    setStorageSync(KEY, [{ keyword: '保温杯' }, { keyword: '茶盘' }])
    const { wrapper, entry } = mountSearch()
    await flushPromises()
    // No visible lines exist yet, since the layout waits for a timer that only the advance below
    // lets run.
    expect(wrapper.findAll('.search-line')).toHaveLength(0)
    vi.advanceTimersByTime(500)
    await flushPromises()
    const pills = wrapper.findAll('.search-line .search-pill')
    expect(pills.map((pill) => pill.text())).toEqual(['保温杯', '茶盘'])
    expect(wrapper.find('.search-hot-title').text()).toBe('热')
    await pills[1].trigger('click')
    await flushPromises()
    expect(searches().at(-1)?.[0].data).toMatchObject({ keyword: '茶盘' })
    // Searching from a pill leaves the stored order alone: 茶盘 stays second, whereas a typed
    // keyword would have moved to the front.
    expect(getStorageSync(KEY)).toEqual([{ keyword: '保温杯' }, { keyword: '茶盘' }])
    closeEntry(entry)
    // Closing the page must leave no timer pending, or a callback could run for a page that is
    // gone.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('searches the group-buy list for sign "pt", without the mall flag or the hot list', async () => {
    const { wrapper } = mountSearch({ sign: 'pt' })
    await flushPromises()
    await searchFor(wrapper, '拼')
    // a feature's list comes with its first search
    await settled(() => expect(searches()).toHaveLength(1))
    expect(searches()[0][0]).toMatchObject({ url: api.pt.goods, data: { keyword: '拼', mch_id: 0, page: 1 } })
    expect(vi.mocked(request).mock.calls.some(([o]) => o.url === api.goods.hot_search)).toBe(false)
  })

  it('an unreadable search says why in the results, never 抱歉，没有相关商品', async () => {
    const { wrapper } = mountSearch()
    await flushPromises()
    // The request rejects here instead of resolving with a refusal code. The page then shows its
    // own network wording and not the msg of the rejection.
    vi.mocked(request).mockRejectedValueOnce({ code: 200, msg: 'bad body', data: null })
    await searchFor(wrapper, '袜子')
    expect(wrapper.find('.search-results').text()).toContain('网络开小差了，请稍后再试')
    expect(wrapper.text()).not.toContain('抱歉')
  })

  // Only an explicit '0' hides the block. A setting that is still missing counts as on, so the hot
  // list does not wait for the configuration.
  it.each([
    ['the configuration has not come', {}, true],
    ['the configuration turns it off', { is_show_hot_goods: '0' }, false],
  ])('the hot list when %s: %s', async (_name, setting, shown) => {
    const { wrapper } = mountSearch({}, setting)
    await flushPromises()
    expect(wrapper.find('.search-hot-title').exists()).toBe(shown)
  })

  it('a refused hot list says why in its block, with a retry', async () => {
    // The mock set up in beforeEach is kept so that only the hot list is refused while other urls
    // answer as usual. It is put back before the retry, which then succeeds.
    const base = vi.mocked(request).getMockImplementation()!
    vi.mocked(request).mockImplementation(async (options) =>
      options.url === api.goods.hot_search ? { code: 1, msg: '热搜维护中', data: null } : base(options),
    )
    const { wrapper } = mountSearch()
    await flushPromises()
    expect(wrapper.find('.search-block [role="alert"]').text()).toContain('热搜维护中')
    vi.mocked(request).mockImplementation(base)
    await wrapper.find('.app-load-state-retry').trigger('click')
    await flushPromises()
    expect(wrapper.find('.search-hot-title').text()).toBe('热')
  })
})

describe('search page: many results', () => {
  afterEach(() => vi.restoreAllMocks())

  it('keeps 500 results to the rows near the screen, two cards a row', async () => {
    // The layout is created first because its host element is what the page gets mounted into.
    const layout = fakeRowLayout({ screen: 800, row: 300 })
    results = [Array.from({ length: 500 }, (_, at) => ({ id: at + 1, name: `商品${at + 1}` }))]
    const { wrapper } = mountSearch({}, {}, layout.host)
    await searchFor(wrapper, 'T恤')
    // At 300 px a row, 30,000 px down is row 100 counted from zero. With two cards a row, that row
    // starts at 商品201, the card looked for below.
    await layout.scrollTo(30_000)
    const { rows, held } = rowsInPage(wrapper.element)
    expect(rows.length).toBeLessThanOrEqual(16)
    // 500 results make 250 rows, or 75,000 px. The rows present plus the height held for the
    // absent ones must add up to that, or the scroll length would change as rows come and go.
    expect(held + rows.length * 300).toBe(250 * 300)
    expect(wrapper.findAll('.card').map((card) => card.text())).toContain('商品201')
    layout.remove()
  })
})
