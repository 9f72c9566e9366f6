/*
 * Mounts the category page under each layout number and checks what it draws, which goods it asks
 * for, and how it pages, switches category and recovers from refusals. The request function is
 * mocked, and beforeEach routes it to three replaceable handlers: categories, lists and groups. A
 * test swaps a handler before mounting, or between steps, to shape the next replies. Timers are
 * fake, so replies arrive through flushPromises() while delayed steps wait until the test moves
 * the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { catListRequest } from '@/core/goods/cat-list-request'
import { request, type Reply } from '@/core/request/request'
import type { QueryRecord } from '@/lib/url'
import { closeEntry, runHook } from '@/platform/page-stack'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import CatsPage from './cats.vue'
import CatsFrame from '@/components/page-component/cats/cats-frame.vue'
import type { CatRecord } from '@/components/page-component/cats/cats-types'
import { mountPage } from '@/test-kit/page'

// Vitest hoists this call above the imports, so the page and catListRequest both load with the
// mocked request.
vi.mock('@/core/request/request', () => ({ request: vi.fn() }))

/**
 * Draws the default slot in a span, so content wrapped in a stubbed component can still be found
 * by selector and text.
 */
const Slot = defineComponent({
  setup:
    (_p, { slots }) =>
    () =>
      h('span', slots.default?.()),
})

/**
 * The card has no text, which is why the layout table expects a single empty string for
 * '.goods-card'.
 */
const Card = defineComponent({ setup: () => () => h('div', { class: 'goods-card' }) })

const cat = (
  id: number,
  name: string,
  child: CatRecord[] = [],
  extra: Partial<CatRecord> = {},
): CatRecord => ({
  id,
  name,
  pic_url: '',
  big_pic_url: '',
  page_url: '',
  child,
  ...extra,
})
/**
 * Built anew on each call because the cat_list mock writes active onto the entries. Ids spell out
 * the path: 111 is the first child of 11, which is the first child of 1.
 */
function tree(): CatRecord[] {
  return [
    cat(1, '服饰', [
      cat(11, '男装', [cat(111, 'T恤'), cat(112, '衬衫')]),
      cat(12, '女装', [cat(121, '裙子')]),
    ]),
    cat(2, '家居', [cat(21, '收纳', [cat(211, '收纳盒')])], { advert_pic: '/home.svg' }),
    cat(3, '食品', [cat(31, '零食', [cat(311, '坚果')])], { advert_pic: '/food.svg' }),
  ]
}

type Handler = (data: Record<string, any>) => Reply | Promise<Reply>
/**
 * Answers goods_list requests. The mock looks it up at each request, so a test can replace it
 * after mounting and affect only later replies.
 */
let lists: Handler
let groups: Handler
let categories: () => CatRecord[]
// the server marks the start category, else the first one
let markFirst: boolean
let ui: FakeUi

const ok = (data: unknown): Reply => ({ code: 0, msg: '', data })
/**
 * Id and name carry the category and page, so a drawn row tells which request filled it: category
 * 3, page 2 gives id 302 and name '3-2'. The default page count leaves one more page after the
 * first.
 */
const goodsPage = (catId: unknown, page: number, pageCount = 2) =>
  ok({
    list: [
      {
        id: Number(catId) * 100 + page,
        name: `${catId}-${page}`,
        price: '12.50',
        is_level: 1,
        level_price: '10',
      },
    ],
    pagination: { page_count: pageCount },
  })

/**
 * The style becomes the stored cat_style. An empty one makes the page ask the server for its
 * layout, which two tests below rely on.
 */
function mountCats(style: string, query: QueryRecord = {}) {
  const store = createStore({
    modules: {
      mallConfig: {
        namespaced: true,
        state: () => ({ navbar: { navs: [{ url: '/pages/cats/cats' }] } }),
        getters: {
          getCatStyle: () => ({ cat_style: style }),
          getTheme: () => ({ color: '#ff4544', background: '#ff4544' }),
          getSetting: () => ({ is_show_cart: '0', negotiable_text: '面议' }),
          getWxappImg: () => ({}),
        },
      },
      gConfig: {
        namespaced: true,
        state: () => ({ systemInfo: { windowWidth: 375, windowHeight: 667 }, mBarHeight: 44 }),
      },
      iPhoneX: { namespaced: true, getters: { getBotHeight: () => 110 } },
    },
  })
  const { wrapper, entry } = mountPage(CatsPage, 'pages/cats/cats', {
    query,
    store,
    stubs: {
      'app-jump-button': Slot,
      'app-image': true,
      'app-sup-vip': true,
      // a plain card: the real one's defaults would land on a DOM element
      AppGoods: Card,
    },
  })
  return { wrapper, entry }
}

/**
 * Only goods_list requests are counted, in the order sent. The groups of layout 11 come from
 * cat_goods and do not appear here.
 */
const goodsCalls = () =>
  vi
    .mocked(request)
    .mock.calls.filter(([o]) => o.url === api.default.goods_list)
    .map(([o]) => o.data)
const rows = (wrapper: VueWrapper) => wrapper.findAll('.product-list-name').map((name) => name.text())
// the right column reports its bottom
const lower = async (wrapper: VueWrapper) => {
  // Waits for one microtask and not a full flush, so a test can fire a second event before the
  // first one's effects have settled.
  wrapper.findComponent(CatsFrame).vm.$emit('lower')
  await Promise.resolve()
}

beforeEach(() => {
  vi.useFakeTimers()
  setUiImpl((ui = createFakeUi()))
  markFirst = true
  categories = tree
  lists = (data) => goodsPage(data.cat_id, data.page)
  groups = () => ok({ list: [] })
  // Clears the recorded calls along with any implementation a test put on top, so goodsCalls()
  // starts empty each time.
  vi.mocked(request).mockReset()
  vi.mocked(request).mockImplementation(async ({ url, data }) => {
    const fields = (data ?? {}) as Record<string, any>
    if (url === api.default.cat_list) {
      const list = categories()
      // Compared as strings because a query's cat_id is text while the tree's ids are numbers.
      // Only top-level entries are marked.
      for (const entry of list) entry.active = String(entry.id) === String(fields.cat_id)
      // When no entry matches, the first one becomes active, unless a test turns markFirst off or
      // the list is empty.
      if (markFirst && list[0] && !list.some((entry) => entry.active)) list[0].active = true
      return ok({ list })
    }
    // Any URL other than these two is answered as a goods list. A test that needs a configuration
    // or layout reply must put its own branch in front.
    if (url === api.default.cat_goods) return groups(fields)
    return lists(fields)
  })
})
afterEach(() => vi.useRealTimers())

// what each layout number draws from the same tree, and the categories whose goods it asks for
const TOP = ['服饰', '家居', '食品']
/**
 * Second-level names of the first category only, since that is the one marked when the page opens
 * without a query.
 */
const SECONDS = ['男装', '女装']
const THIRDS = ['T恤', '衬衫', '裙子']
/**
 * Each entry holds a layout number, the texts expected under each selector in order, and the
 * category ids goods are requested for. An empty array of texts asserts that the selector matches
 * nothing.
 */
const layouts: [string, Record<string, string[]>, number[]][] = [
  ['1', { '.cats-top-pictures .cats-pictures-banner': TOP, '.cats-frame': [] }, []],
  ['2', { '.cats-pictures-column.cats-pictures-banner': SECONDS, '.app-category-list-name': TOP }, []],
  ['3', { '.cats-top-pictures .cats-pictures-grid .cats-pictures-name': TOP, '.cats-frame': [] }, []],
  ['4', { '.cats-pictures-column .cats-pictures-name': SECONDS, '.cats-section-head': [] }, []],
  ['5', { '.app-head-navigation-name': TOP, '.cats-head-goods-chip': SECONDS, '.goods-card': [''] }, [11]],
  [
    '6',
    { '.cats-sub-pictures-section .cats-section-head-name': SECONDS, '.cats-pictures-banner': THIRDS },
    [],
  ],
  [
    '7',
    {
      '.cats-sub-pictures-card .cats-section-head-name': SECONDS,
      '.cats-pictures-grid .cats-pictures-name': THIRDS,
    },
    [],
  ],
  ['8', { '.app-head-navigation-name': TOP, '.cats-head-goods-chip': [], '.goods-card': [''] }, [1]],
  ['9', { '.app-category-list-name': TOP, '.product-list-name': ['1-1'], '.second-class': [] }, [1]],
  ['10', { '.second-class-row .second-class-chip': SECONDS, '.product-list-name': ['11-1'] }, [11]],
  ['11', { '.second-class-row .second-class-chip': SECONDS, '.cats-column-goods-title': ['T恤'] }, []],
]

describe('category page', () => {
  it.each(layouts)('layout %s draws its own parts of the tree', async (style, parts, goodsCats) => {
    groups = () => ok({ list: [{ id: 111, name: 'T恤', offset: 0, goods_list: [] }] })
    const { wrapper } = mountCats(style)
    await flushPromises()
    for (const [selector, shown] of Object.entries(parts)) {
      // Pictures are recognised by their alt attribute. Elements without one fall back to their
      // text.
      const drawn = wrapper.findAll(selector).map((part) => part.attributes('alt') ?? part.text())
      expect(drawn, selector).toEqual(shown)
    }
    // Comparing the whole array also fixes the number of requests: an empty list means the layout
    // sent no goods_list request at all.
    expect(goodsCalls()).toEqual(goodsCats.map((id) => expect.objectContaining({ cat_id: id })))
  })

  it('layout 9 opened at the third category marks it, shows its advert and pages its goods', async () => {
    const { wrapper } = mountCats('9', { cat_id: '3' })
    await flushPromises()
    const names = wrapper.findAll('.app-category-list-name')
    expect(names.map((name) => name.attributes('style'))[2]).toContain('color: #ff4544')
    expect(wrapper.find('.cats-advert-picture').attributes('src')).toBe('/food.svg')
    expect(rows(wrapper)).toEqual(['3-1'])
    expect(wrapper.find('.product-list-member').text()).toBe('会员价￥10')
    await lower(wrapper)
    await flushPromises()
    // The query gave '3' as text, but the requests carry the marked entry's numeric id. The second
    // page follows from the default page count of 2.
    expect(goodsCalls()).toEqual([
      { page: 1, cat_id: 3 },
      { page: 2, cat_id: 3 },
    ])
    expect(rows(wrapper)).toEqual(['3-1', '3-2'])
  })

  it('layout 9 drops the late reply of a category left behind', async () => {
    const { wrapper } = mountCats('9')
    await flushPromises()
    let late: (reply: Reply) => void = () => {}
    // Category 2's reply is held back through late, while category 3 is answered at once.
    lists = (data) =>
      data.cat_id === 2 ? new Promise((resolve) => (late = resolve)) : goodsPage(data.cat_id, 1)
    const names = wrapper.findAll('.app-category-list-row')
    await names[1].trigger('click')
    await names[2].trigger('click')
    await flushPromises()
    // Category 3 is already drawn here, so the reply for category 2 must change neither the rows
    // nor the advert.
    late(goodsPage(2, 1))
    await flushPromises()
    expect(rows(wrapper)).toEqual(['3-1'])
    expect(wrapper.find('.cats-advert-picture').attributes('src')).toBe('/food.svg')
  })

  it('layout 9 moves on to the next category after the last page, and not past the last one', async () => {
    // With a page count of 1 the first page is also the last, so the next lower event has no
    // further page to load.
    lists = (data) => goodsPage(data.cat_id, data.page, 1)
    const { wrapper } = mountCats('9', { cat_id: '2' })
    await flushPromises()
    await lower(wrapper)
    expect(wrapper.text()).toContain('加载中...')
    // The move to the next category waits on a timer. The loading line shows until the clock is
    // moved.
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(rows(wrapper)).toEqual(['3-1'])
    // Category 3 is the last one. Reaching its bottom twice must neither leave the loading line up
    // nor add to the two requests already made, one for category 2 and one for category 3.
    await lower(wrapper)
    await lower(wrapper)
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(wrapper.text()).not.toContain('加载中...')
    expect(goodsCalls()).toHaveLength(2)
  })

  it.each(['5', '8', '9', '10'])(
    'layout %s started at a category that no entry is marked for shows that category',
    async (style) => {
      // With no entry marked, the page has only the query to go by, so the request carries '99' as
      // the text it was given.
      markFirst = false
      mountCats(style, { cat_id: '99' })
      await flushPromises()
      expect(goodsCalls()).toEqual([{ page: 1, cat_id: '99' }])
    },
  )

  it.each([
    ['2', true],
    ['4', true],
    ['6', true],
    ['7', true],
    ['11', true],
    ['1', false],
    ['3', false],
  ])("layout %s answers the page's own bottom with the end line: %s", async (style, told) => {
    groups = () => ok({ list: [{ id: 111, name: 'T恤', offset: 0, goods_list: [] }] })
    const { entry } = mountCats(style)
    await flushPromises()
    // Fires the page's own hook, not the frame's lower event. It may show the end line but must
    // not request goods.
    runHook(entry, 'onReachBottom')
    await flushPromises()
    const toasts = ui.calls.filter((call) => call.name === 'showToast').map((call) => call.args[0])
    expect(toasts).toEqual(told ? [{ title: '暂无更多商品', icon: 'none' }] : [])
    expect(goodsCalls()).toEqual([])
  })

  it('layout 2 without categories keeps the search bar and says so', async () => {
    categories = () => []
    const { wrapper } = mountCats('2')
    await flushPromises()
    // Layout 2 keeps the search bar over an empty tree, unlike the layouts in the next test.
    expect(wrapper.find('.app-search-for').exists()).toBe(true)
    expect(wrapper.text()).toContain('该分类下无相关内容哦~')
    expect(wrapper.find('.app-category-list').exists()).toBe(false)
  })

  it.each(['1', '3', '6', '8', '11'])('layout %s without categories hides the search bar', async (style) => {
    categories = () => []
    // The goods reply is emptied too, so a layout that still asks for goods has nothing to draw
    // from it.
    lists = () => ok({ list: [], pagination: { page_count: 0 } })
    const { wrapper } = mountCats(style)
    await flushPromises()
    expect(wrapper.find('.app-search-for').exists()).toBe(false)
  })

  it('layout 11 continues the last group with priced goods, then moves on once, and ends its timers', async () => {
    const second = [{ id: 111, name: 'T恤', offset: 1, goods_list: [{ id: 5, name: '白T', price: '9.9' }] }]
    const replies: Reply[] = [
      ok({ list: second }),
      ok({ list: structuredClone(second) }),
      ok({ list: [{ id: 111, name: 'T恤', offset: 2, goods_list: [{ id: 6, name: '黑T', price: '19' }] }] }),
      ok({ list: [] }),
      ok({ list: [] }),
    ]
    // Replies are used up in order: the first for mounting, the second for the click, the third
    // for the lower event that adds 黑T. Once the queue is empty, each group request gets 收纳.
    groups = () => replies.shift() ?? ok({ list: [{ id: 21, name: '收纳', offset: 0, goods_list: [] }] })
    const { wrapper, entry } = mountCats('11')
    await flushPromises()
    await wrapper.findAll('.app-category-list-row')[0].trigger('click')
    await flushPromises()
    await lower(wrapper)
    await flushPromises()
    expect(rows(wrapper)).toEqual(['白T', '黑T'])
    expect(wrapper.findAll('.product-list-price-int').map((price) => price.text())).toEqual(['9', '19'])
    // Each round fires twice before flushing, so the second event comes while the first may still
    // be waiting for its reply.
    for (let n = 0; n < 2; n++) {
      await lower(wrapper)
      await lower(wrapper)
      await flushPromises()
    }
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(wrapper.find('.cats-column-goods-title').text()).toBe('收纳')
    await lower(wrapper)
    await flushPromises()
    closeEntry(entry)
    // Counts the fake timers still pending. Closing the page must cancel whatever the last lower
    // event left running.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('with the categories refused it says why with a retry, which draws the layout', async () => {
    let refuse = true
    const base = vi.mocked(request).getMockImplementation()!
    vi.mocked(request).mockImplementation(async (options) => {
      if (options.url !== api.default.cat_list || !refuse) return base(options)
      // The flag drops before the refusal is returned, so only the first cat_list request fails
      // and the retry reaches the base handler.
      refuse = false
      return { code: 1, msg: '分类维护中', data: null }
    })
    const { wrapper } = mountCats('9')
    await flushPromises()
    expect(wrapper.find('[role="alert"]').text()).toContain('分类维护中')
    expect(wrapper.find('.app-category-list').exists()).toBe(false)
    await wrapper.find('.app-load-state-retry').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.app-category-list-name').map((name) => name.text())).toEqual(TOP)
    expect(rows(wrapper)).toEqual(['1-1'])
  })

  it.each([
    ['9', '.app-category-list-name'],
    ['8', '.app-head-navigation-name'],
  ])(
    'layout %s with the first goods refused keeps the categories and says why in their place',
    async (style, names) => {
      // The running call is already recorded when this handler runs, so a length of 1 means the
      // first goods request. The retry is the second and succeeds.
      lists = (data) =>
        goodsCalls().length === 1 ? { code: 1, msg: '商品维护中', data: null } : goodsPage(data.cat_id, 1)
      const { wrapper } = mountCats(style)
      await flushPromises()
      expect(wrapper.findAll(names).map((name) => name.text())).toEqual(TOP)
      expect(wrapper.find('[role="alert"]').text()).toContain('商品维护中')
      // A refusal must not read as an empty category, so the text for no content has to be absent.
      expect(wrapper.text()).not.toContain('该分类下无相关内容哦~')
      await wrapper.find('.app-load-state-retry').trigger('click')
      await flushPromises()
      expect(wrapper.find('[role="alert"]').exists()).toBe(false)
      expect(goodsCalls()).toHaveLength(2)
    },
  )

  it('without the configuration it asks for the layout alone and draws it', async () => {
    // Kept before the override so that all other URLs still get the usual replies.
    const base = vi.mocked(request).getMockImplementation()!
    vi.mocked(request).mockImplementation(async (options) => {
      if (options.url === api.index.config) return { code: 1, msg: '配置维护中', data: null }
      if (options.url === api.goods.cat_style) return ok({ cat_style: '9' })
      return base(options)
    })
    // The empty style leaves the page without a layout. The configuration is refused, so the '9'
    // can only come from the cat_style reply.
    const { wrapper } = mountCats('')
    await flushPromises()
    expect(wrapper.findAll('.app-category-list-name').map((name) => name.text())).toEqual(TOP)
    expect(rows(wrapper)).toEqual(['1-1'])
  })

  it('asks for the categories while the layout is still coming, and draws once both are there', async () => {
    let layoutCame: (reply: Reply) => void = () => {}
    const base = vi.mocked(request).getMockImplementation()!
    vi.mocked(request).mockImplementation((options) => {
      if (options.url === api.index.config) return Promise.resolve({ code: 1, msg: '配置维护中', data: null })
      // The layout reply stays pending until the test calls layoutCame, which opens the gap in
      // which the categories must already be requested.
      if (options.url === api.goods.cat_style) return new Promise((resolve) => (layoutCame = resolve))
      return base(options)
    })
    const { wrapper } = mountCats('', { cat_id: '2' })
    await flushPromises()
    const catCalls = () => vi.mocked(request).mock.calls.filter(([o]) => o.url === api.default.cat_list)
    expect(catCalls().map(([o]) => o.data)).toEqual([{ cat_id: '2', select_cat_id: '' }])
    expect(wrapper.find('.app-category-list').exists()).toBe(false)
    layoutCame(ok({ cat_style: '9' }))
    await flushPromises()
    expect(wrapper.findAll('.app-category-list-name').map((name) => name.text())).toEqual(TOP)
    // The categories fetched early are used once the layout arrives, and no second request is
    // sent.
    expect(catCalls()).toHaveLength(1)
  })

  it('takes over the categories asked for at boot when the app opens on the page', async () => {
    // The fields match the page's query below. The single recorded call shows that the page took
    // over this request and sent none of its own; first_id goes out as cat_id.
    catListRequest.prefetch({ first_id: '1', select_cat_id: '11' })
    const { wrapper } = mountCats('9', { first_id: '1', select_cat_id: '11' })
    await flushPromises()
    const catCalls = vi.mocked(request).mock.calls.filter(([o]) => o.url === api.default.cat_list)
    expect(catCalls.map(([o]) => o.data)).toEqual([{ cat_id: '1', select_cat_id: '11' }])
    expect(wrapper.findAll('.app-category-list-name').map((name) => name.text())).toEqual(TOP)
  })

  it('layout 11 with the first groups refused says why in their place, and a retry draws them', async () => {
    const replies: Reply[] = [{ code: 1, msg: '商品维护中', data: null }]
    // The queue holds only the refusal, so the retry falls through to the reply with a group.
    groups = () => replies.shift() ?? ok({ list: [{ id: 111, name: 'T恤', offset: 0, goods_list: [] }] })
    const { wrapper } = mountCats('11')
    await flushPromises()
    expect(wrapper.find('[role="alert"]').text()).toContain('商品维护中')
    await wrapper.find('.app-load-state-retry').trigger('click')
    await flushPromises()
    expect(wrapper.find('.cats-column-goods-title').text()).toBe('T恤')
  })
})
