/*
 * Mounts the favourites page over a mocked `request` and judges it by its drawn rows, its toasts
 * and the requests it sent. `serve` queues answers by URL and has to run before `open`, because
 * the page asks for its first list while opening. `open` builds a store with the getters the page
 * reads and leaves the wrapper in `mounted`, which is unmounted after each test. Tests that need a
 * request to stay pending wrap the implementation `serve` installed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type DOMWrapper } from '@vue/test-utils'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { runHook } from '@/platform/page-stack'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import FavoritePage from './favorite.vue'
import { openPage } from '@/test-kit/page'
import { fakeRowLayout, rowsInPage } from '@/test-kit/row-layout'
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'

// Vitest hoists these mocks above the imports, so the page module already receives the fakes when
// it loads.
vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  setNavigationBarTitle: vi.fn(() => Promise.resolve()),
  getCurrentPages: () => [],
}))

/**
 * `fields` is spread last, so a test can override a default, even with undefined.
 */
const row = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  name: `商品${id}`,
  cover_pic: '',
  sales: '已售1件',
  price: '10.00',
  is_negotiable: 0,
  status_type: 0,
  low_price: '0.00',
  page_url: `/pages/goods/goods?id=${id}`,
  sign: '',
  ...fields,
})

type Answer = { code: number; msg?: string; data?: unknown }
/**
 * Answers waiting for each URL, in the order they are to be given.
 */
let answers: Record<string, Answer[]>
let ui: FakeUi
let mounted: ReturnType<typeof mount> | null = null

function serve(extra: Record<string, Answer[]> = {}) {
  answers = {
    [api.favorite.cats]: [{ code: 0, data: { list: [{ id: 0, name: '全部分类' }] } }],
    [api.favorite.my_favorite_goods]: [{ code: 0, data: { list: [1, 2, 3, 4].map((id) => row(id)) } }],
    ...extra,
  }
  // Answers are taken from the front, but the last one stays and is repeated: with two queued, the
  // first call gets the first and each later call the second. A URL without answers rejects with
  // the URL as its message, which names the endpoint a test forgot to serve.
  vi.mocked(request).mockImplementation(({ url }) => {
    const queue = answers[url] ?? []
    const answer = queue.length > 1 ? queue.shift()! : queue[0]
    // The defaults come before the spread, so an answer states just what differs from an empty
    // reply.
    return answer ? Promise.resolve({ msg: '', data: null, ...answer }) : Promise.reject(new Error(url))
  })
}

/**
 * `permissions` decides which plugin features the page sees; `attachTo` puts the page inside a
 * given element, which the long-list test needs for its layout.
 */
async function open(permissions: string[] = [], attachTo?: Element) {
  const store = createStore({
    modules: {
      mallConfig: {
        namespaced: true,
        getters: { getTheme: () => ({}), getPermissions: () => permissions, getNegotiableText: () => '' },
      },
    },
  })
  const { wrapper, entry } = await openPage(FavoritePage, 'pages/favorite/favorite', {
    store,
    stubs: { AppShareQrCodePoster: true, AppSpecialTopicList: true },
    attachTo,
  })
  mounted = wrapper
  return { wrapper, entry }
}

const names = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.favorite-row-name').map((node) => node.text())
const lastToast = () => ui.calls.filter((call) => call.name === 'showToast').at(-1)?.args[0]
/**
 * One mock serves all endpoints, so calls have to be told apart by URL.
 */
const callsTo = (url: string) => vi.mocked(request).mock.calls.filter(([options]) => options.url === url)

beforeEach(() => {
  vi.clearAllMocks()
  ui = createFakeUi()
  setUiImpl(ui)
})
afterEach(() => mounted?.unmount())

describe('favourites page', () => {
  it('offers the shops tab only with the merchant plugin', async () => {
    serve()
    // Permissions come from the store built in `open`, so each check needs a freshly opened page.
    const tabs = async (permissions: string[]) =>
      (await open(permissions)).wrapper.findAll('.favorite-tab').map((tab) => tab.text())
    expect(await tabs([])).toEqual(['商品', '专题'])
    // `mounted` holds one wrapper, and the next `open` overwrites it; the first page has to go
    // now, as `afterEach` will reach just the second.
    mounted?.unmount()
    expect(await tabs(['mch'])).toEqual(['商品', '专题', '店铺'])
  })

  it('a cheaper row reads its drop with 元, or the mark when the reply lacks it', async () => {
    // The explicit undefined on the second row replaces the default '0.00', standing for a reply
    // that lacks the field.
    serve({
      [api.favorite.my_favorite_goods]: [
        {
          code: 0,
          data: {
            list: [
              row(1, { status_type: 1, low_price: '5.00' }),
              row(2, { status_type: 1, low_price: undefined }),
            ],
          },
        },
      ],
    })
    const { wrapper } = await open()
    await flushPromises()
    expect(wrapper.findAll('.favorite-row-cheaper').map((node) => node.text())).toEqual([
      '比收藏时降价5.00元',
      '比收藏时降价—',
    ])
  })

  // `toString` is a name that plain objects inherit. `posterUrls` looks the sign up with
  // `Object.hasOwn`, so such a sign gets the ordinary goods routes instead of an inherited
  // function.
  it.each([
    ['bargain', api.bargain.poster_config, api.bargain.poster_generate],
    ['', api.goods.poster, api.poster.goods_new],
    ['toString', api.goods.poster, api.poster.goods_new],
  ])('shares a goods of sign "%s" with its plugin\'s poster', async (sign, config, generate) => {
    serve({ [api.favorite.my_favorite_goods]: [{ code: 0, data: { list: [row(7, { sign })] } }] })
    const { wrapper } = await open()
    await flushPromises()
    const poster = wrapper.find('app-share-qr-code-poster-stub')
    expect(poster.attributes('value')).toBe('false')
    // In each row the first action button shares and the second, index 1, lets the goods go.
    await wrapper.find('.good-action-button').trigger('click')
    await lazyPartsLoaded()
    expect(poster.attributes()).toMatchObject({
      value: 'true',
      'poster-config': `${config}&goods_id=7`,
      'poster-generate': `${generate}&goods_id=7`,
    })
  })

  it('removes exactly the selected rows, and only once the server agrees', async () => {
    serve({ [api.user.favorite_batch_remove]: [{ code: 0, msg: '取消收藏成功' }] })
    const { wrapper } = await open()
    await wrapper.find('.favorite-manage').trigger('click')
    // Marks follow row order, so indexes 0 and 2 select goods 1 and 3.
    const marks = wrapper.findAll('.favorite-select')
    await marks[0].trigger('click')
    await marks[2].trigger('click')
    expect(wrapper.find('.favorite-delete-on').exists()).toBe(true)
    await wrapper.find('.favorite-delete').trigger('click')
    await flushPromises()
    // The ids travel as one JSON text, not as an array.
    expect(callsTo(api.user.favorite_batch_remove)[0][0]).toMatchObject({
      method: 'post',
      data: { goods_ids: '[1,3]' },
    })
    expect(names(wrapper)).toEqual(['商品2', '商品4'])
    expect(lastToast()).toMatchObject({ title: '取消收藏成功', icon: 'none' })
  })

  // The last column brings the page to the point where the control can be tapped and returns that
  // control, so both ways of removing go through the same double tap.
  it.each<[string, string, (wrapper: ReturnType<typeof mount>) => Promise<DOMWrapper<Element>>]>([
    [
      '删除 of the selected',
      api.user.favorite_batch_remove,
      async (wrapper) => {
        await wrapper.find('.favorite-manage').trigger('click')
        await wrapper.findAll('.favorite-select')[0].trigger('click')
        return wrapper.find('.favorite-delete')
      },
    ],
    [
      "a row's own 取消收藏",
      api.user.favorite_remove,
      async (wrapper) => wrapper.findAll('.good-action-button')[1],
    ],
  ])('%s tapped again while its request is on its way lets go once', async (_what, url, control) => {
    serve()
    const { wrapper } = await open()
    // the second of two would be refused, the goods no longer kept, and told over the first's success
    let agree = () => {}
    // The implementation `serve` installed is kept, so that the list and the categories are still
    // answered while the removal hangs.
    const sent = vi.mocked(request).getMockImplementation()!
    // The removal stays pending until `agree` is called; the other URLs fall through to `sent`.
    vi.mocked(request).mockImplementation((options) =>
      options.url === url
        ? new Promise((resolve) => (agree = () => resolve({ code: 0, msg: '取消收藏成功', data: null })))
        : sent(options),
    )
    const target = await control(wrapper)
    // Both taps land before `agree`, so the second meets a request still under way and must send
    // nothing.
    await target.trigger('click')
    await target.trigger('click')
    agree()
    await flushPromises()
    expect(callsTo(url)).toHaveLength(1)
    expect(names(wrapper)).toEqual(['商品2', '商品3', '商品4'])
    expect(lastToast()).toMatchObject({ title: '取消收藏成功' })
  })

  it("keeps a row the server refused to let go, with the server's reason", async () => {
    serve({ [api.user.favorite_remove]: [{ code: 1, msg: '该商品未收藏' }] })
    const { wrapper } = await open()
    await wrapper.findAll('.good-action-button')[1].trigger('click')
    await flushPromises()
    // `toEqual` on the data also shows that nothing but the goods id is sent.
    expect(callsTo(api.user.favorite_remove)[0][0].data).toEqual({ goods_id: 1 })
    expect(names(wrapper)).toEqual(['商品1', '商品2', '商品3', '商品4'])
    expect(lastToast()).toMatchObject({ title: '该商品未收藏' })
  })

  // The first bottom fetches page 2 and the second fetches page 3, which is empty; the third must
  // send nothing, so the pages asked for end at 3.
  it('stops asking for pages after an empty one, and shows every later goods with its price', async () => {
    serve({
      [api.favorite.my_favorite_goods]: [
        { code: 0, data: { list: [row(1)] } },
        { code: 0, data: { list: [row(2, { price: 0 })] } },
        { code: 0, data: { list: [] } },
      ],
    })
    const { wrapper, entry } = await open()
    for (let bottom = 0; bottom < 3; bottom++) {
      runHook(entry, 'onReachBottom')
      await flushPromises()
    }
    expect(callsTo(api.favorite.my_favorite_goods).map(([options]) => (options.data as any).page)).toEqual([
      1, 2, 3,
    ])
    // The numeric price 0 of the second goods reads "免费"; a truthiness check on the price would
    // leave its line blank.
    expect(wrapper.findAll('.favorite-price').map((node) => node.text())).toEqual(['￥10.00', '免费'])
  })

  // The expected text is the reason and the retry button's label run together, because `text()`
  // reads the whole alert.
  it.each([
    ['refused', { code: 1, msg: '请先登录' }, '请先登录重新加载'],
    ['without its list', { code: 0, data: null }, '页面数据有误，请稍后再试重新加载'],
  ])('a first page %s says why with a retry, never the empty picture', async (_name, answer, shown) => {
    // The second answer is for the retry, which must replace the alert with the list.
    serve({ [api.favorite.my_favorite_goods]: [answer, { code: 0, data: { list: [row(1)] } }] })
    const { wrapper } = await open()
    expect(wrapper.find('[role="alert"]').text()).toBe(shown)
    expect(wrapper.find('.app-no-goods').exists()).toBe(false)
    await wrapper.find('.app-load-state-retry').trigger('click')
    await flushPromises()
    expect(names(wrapper)).toEqual(['商品1'])
  })

  it('asks again once the last row shown is let go, and shows the empty picture when none is left', async () => {
    // The first list has a single row, so removing it empties the screen; the second answer is
    // what the page gets when it asks again.
    serve({
      [api.favorite.my_favorite_goods]: [
        { code: 0, data: { list: [row(1)] } },
        { code: 0, data: { list: [] } },
      ],
      [api.user.favorite_remove]: [{ code: 0, msg: '取消收藏成功' }],
    })
    const { wrapper } = await open()
    await wrapper.findAll('.good-action-button')[1].trigger('click')
    await flushPromises()
    expect(callsTo(api.favorite.my_favorite_goods)).toHaveLength(2)
    expect(wrapper.find('.app-no-goods').exists()).toBe(true)
  })
})

describe('favourites: a long list', () => {
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it('keeps 500 kept goods to the rows near the screen', async () => {
    // Faked before the page is mounted, so that timers set while mounting are among those run
    // below.
    vi.useFakeTimers()
    // Gives elements a pretend geometry: a screen of 800 px and rows of 100 px, thus 8 rows in
    // view at a time.
    const layout = fakeRowLayout({ screen: 800, row: 100 })
    serve({
      [api.favorite.my_favorite_goods]: [
        { code: 0, data: { list: Array.from({ length: 500 }, (_, at) => row(at + 1)) } },
      ],
    })
    const { wrapper } = await open([], layout.host)
    await vi.runAllTimersAsync()
    await layout.scrollTo(20_000)
    const { rows, held } = rowsInPage(wrapper.element)
    expect(rows.length).toBeLessThanOrEqual(40)
    // `held` is the height kept for rows that are not drawn. Together with the drawn rows it must
    // come to 50,000 px, or the scroll position would jump as rows come and go.
    expect(held + rows.length * 100).toBe(500 * 100)
    // At 20,000 px, 200 rows of 100 px lie above the screen, so goods 201 is the first in view.
    expect(names(wrapper)).toContain('商品201')
    layout.remove()
  })
})
