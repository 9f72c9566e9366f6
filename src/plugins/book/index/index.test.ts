/*
 * Drives the booking home page through its categories and its paged goods list, and calls the
 * grid's `routeGo` directly. Replies are set per route before the page mounts; after that the
 * tests click a category or run the page's reach-bottom hook, flush the promises, and compare the
 * list requests sent with the goods on screen. Goods names carry their id, which is how a reply is
 * told from another. Request mock, UI fake and location fake are shared, and they are renewed
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'
import { createFakeLocation, type FakeLocation } from '@/platform/fakes/location'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setLocationImpl } from '@/platform/location'
import { navigateTo } from '@/platform/navigation'
import { runHook } from '@/platform/page-stack'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo } from '@/test-kit/requests'
import { routeGo } from './book-home'
import BookHome from './index.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
// `routeGo` chains `.catch` on the result of navigateTo, so the mock has to return a promise;
// undefined would throw there.
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }))

const store = () =>
  createStore({
    modules: {
      mallConfig: { namespaced: true, getters: { getTheme: () => ({ background: '#ff4544' }) } },
      loading: { namespaced: true, actions: { actionGetLoading: () => {} } },
    },
  })
const cats = [
  { id: 1, name: '美容美发' },
  { id: 3, name: '亲子乐园' },
]
/**
 * The name is built from the id, so 服务9 on screen can only come from the reply holding goods 9.
 */
const goods = (id: number) => ({ goods_id: id, id, name: `服务${id}`, page_url: `/x?${id}` })

let ui: FakeUi
let location: FakeLocation
beforeEach(() => {
  vi.mocked(request).mockReset()
  vi.mocked(navigateTo).mockClear()
  // Both fakes are new for each test and kept in variables: one test later changes
  // `location.position`, and that must not reach the next.
  setUiImpl((ui = createFakeUi()))
  setLocationImpl((location = createFakeLocation()))
})

/**
 * The list reply uses the requested page number as the goods id, so page 2 brings 服务2. `pageCount`
 * is the last page the server claims to have, by default 1.
 */
function open(query: Record<string, string>, catsReply: Partial<Reply>, pageCount = 1) {
  answerRequests({
    [api.book.cats]: catsReply,
    [api.book.list]: (options) => {
      const data = options.data as { page: number; cat_id: unknown }
      return { data: { list: [goods(data.page)], pagination: { page_count: pageCount } } }
    },
  })
  return openPage(BookHome, 'plugins/book/index/index', { query, store: store() })
}

describe('booking home', () => {
  it('highlights the query category given as text and asks its goods', async () => {
    const { wrapper } = await open({ cat_id: '3' }, { data: { cat: cats, is_show_cat: 1 } })
    expect(wrapper.find('.app-head-nav-item.active').text()).toBe('亲子乐园')
    // The category goes out as the text '3', just as the query gave it, while the ids in the
    // category list are numbers. The highlight above must therefore match '3' with 3.
    expect(sentTo(api.book.list).map((call) => call.data)).toEqual([{ page: 1, cat_id: '3' }])
  })

  it('with the switch as text shows the head bar and lists the first category', async () => {
    const { wrapper } = await open({}, { data: { cat: cats, is_show_cat: '1' } })
    expect(wrapper.find('.book-head').exists()).toBe(true)
    // With no category in the query, `startCategory` takes the id of the first one, here the
    // number 1.
    expect(sentTo(api.book.list).map((call) => call.data)).toEqual([{ page: 1, cat_id: 1 }])
  })

  it('pages up to the page count and asks nothing at the last page', async () => {
    const { entry } = await open({}, { data: { cat: cats, is_show_cat: 1 } }, 2)
    // Page 1 is loaded on opening and the count is 2, so the first of three rounds asks page 2 and
    // the other two ask nothing. Flushing inside the loop lets each reply land before the next
    // round.
    for (let i = 0; i < 3; i++) {
      runHook(entry, 'onReachBottom')
      await flushPromises()
    }
    expect(sentTo(api.book.list).map((call) => (call.data as { page: number }).page)).toEqual([1, 2])
  })

  it('without a category to ask asks no list: the placeholder, or a retry when the categories failed', async () => {
    const none = await open({}, { data: { cat: [], is_show_cat: 1 } })
    expect(none.wrapper.find('.app-no-goods').text()).toContain('没有任何商品哦~')
    const failed = await open({}, { code: 1, msg: '分类加载失败' })
    expect(failed.wrapper.text()).toContain('分类加载失败')
    // Covers both pages opened so far, since the mock is reset only between tests. It has to stand
    // before the third opening, which has a category to ask for.
    expect(sentTo(api.book.list)).toEqual([])
    // The query names a category, so the goods can show even though the categories were refused:
    // `startCategory` needs the list only when the query gives nothing.
    const refused = await open({ cat_id: '3' }, { code: 1, msg: '分类加载失败' })
    expect(refused.wrapper.find('.book-goods').exists()).toBe(true)
  })

  it("a refused category says so with a retry instead of showing the category left's goods", async () => {
    answerRequests({
      [api.book.cats]: { data: { cat: cats, is_show_cat: 1 } },
      // The start category comes from the list as the number 1, so the strict comparison holds for
      // it, and the other category is refused.
      [api.book.list]: (options) =>
        (options.data as { cat_id: unknown }).cat_id === 1
          ? { data: { list: [goods(1)], pagination: { page_count: 1 } } }
          : { code: 1, msg: '分类已关闭' },
    })
    const { wrapper } = await openPage(BookHome, 'plugins/book/index/index', { store: store() })
    await wrapper.findAll('.app-head-nav-item')[1].trigger('click')
    await flushPromises()
    expect(wrapper.text()).not.toContain('服务1')
    expect(wrapper.text()).toContain('分类已关闭')
    expect(wrapper.find('.app-load-state-retry').exists()).toBe(true)
  })

  it('a page of the category left never lands in the one chosen', async () => {
    // Starts as a no-op so that it can be called at any time; the request for category 1 replaces
    // it with its own resolve, which leaves that reply pending until the test releases it.
    let late: (reply: Partial<Reply>) => void = () => {}
    answerRequests({
      [api.book.cats]: { data: { cat: cats, is_show_cat: 1 } },
      [api.book.list]: (options) =>
        (options.data as { cat_id: unknown }).cat_id === 1
          ? new Promise((resolve) => (late = resolve))
          : { data: { list: [goods(9)], pagination: { page_count: 1 } } },
    })
    const { wrapper } = await openPage(BookHome, 'plugins/book/index/index', { store: store() })
    await wrapper.findAll('.app-head-nav-item')[1].trigger('click')
    await flushPromises()
    // Category 3 has already been answered with 服务9. Only now does the reply for category 1
    // arrive, and a page that took it without checking the category would show 服务1.
    late({ data: { list: [goods(1)], pagination: { page_count: 1 } } })
    await flushPromises()
    expect(wrapper.text()).toContain('服务9')
    expect(wrapper.text()).not.toContain('服务1')
  })
})

describe('opening a goods of the product grid', () => {
  it('opens the booking goods once the position is given', async () => {
    await routeGo({ goods_id: 201 })
    expect(vi.mocked(navigateTo).mock.calls[0][0].url).toBe('/plugins/book/goods/goods?goods_id=201')
  })

  it('with the position refused asks for it and opens nothing', async () => {
    // The refusal makes getLocation reject, so `routeGo` shows its toast and returns before it
    // reaches navigateTo.
    location.position = { errMsg: 'getLocation:fail auth deny' }
    await routeGo({ goods_id: 201 })
    expect(ui.box?.title).toBe('请开启位置权限')
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
