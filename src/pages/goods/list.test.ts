/*
 * Mounts the real goods list page over a faked request and checks the filters it sends, its paging
 * and sorting, its failure and empty states, and how few rows a long list draws. Tests set the
 * replies with `page`, mount through `mountList`, then read the sent data with `sent` and the
 * drawn goods from the stub cards. The request mock and the fake UI are renewed before each test,
 * so counts and indexes of calls start from zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import type { QueryRecord } from '@/lib/url'
import { runHook } from '@/platform/page-stack'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import ListPage from './list.vue'
import { mountPage } from '@/test-kit/page'
import { fakeRowLayout, rowsInPage } from '@/test-kit/row-layout'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))

/**
 * Draws only the goods' name, which lets a test compare the whole list as an array of texts.
 */
const GoodsStub = defineComponent({
  props: { goods: { type: Object, required: true } },
  setup: (props) => () => h('div', { class: 'card' }, String(props.goods.name)),
})
const NavbarStub = defineComponent({
  props: { mchId: { type: String, default: '' } },
  setup: () => () => h('nav'),
})

/**
 * A `code` other than 0 makes the reply a refusal with a message, though it still carries a
 * well-formed `data`.
 */
const page = (list: { id: number; name: string }[], pageCount: number, code = 0) => ({
  code,
  msg: code ? '活动已结束' : '',
  data: { list, pagination: { page_count: pageCount } },
})

let ui: FakeUi

/**
 * `attachTo` puts the page into a given element of the document; only the long-list test passes
 * one, to get the host of its faked layout.
 */
function mountList(query: QueryRecord, attachTo?: Element) {
  const store = createStore({
    modules: {
      mallConfig: {
        namespaced: true,
        getters: {
          getTheme: () => ({ color: '#ff4544' }),
          getSetting: () => ({ is_show_cart: '0', is_show_sales_num: '1' }),
          getWxappImg: () => ({}),
        },
      },
    },
  })
  const { wrapper, entry } = mountPage(ListPage, 'pages/goods/list', {
    query,
    store,
    stubs: { AppGoods: GoodsStub, MchNavbar: NavbarStub, 'app-jump-button': true },
    attachTo,
  })
  return { wrapper, entry }
}

/**
 * The data of each request in sending order, so `sent()[0]` is the first page.
 */
const sent = () => vi.mocked(request).mock.calls.map(([options]) => options.data as Record<string, unknown>)

beforeEach(() => {
  vi.mocked(request).mockReset()
  ui = createFakeUi()
  setUiImpl(ui)
})

describe('goods list page', () => {
  it('asks with the plain filters, pages at the bottom and sorts by price up, down and up again', async () => {
    // Each reply holds one goods named after the page asked for, so the cards show which pages the
    // list holds and in what order.
    vi.mocked(request).mockImplementation(async ({ data }) =>
      page(
        [{ id: Number((data as { page: number }).page), name: `第${(data as { page: number }).page}页` }],
        3,
      ),
    )
    const { wrapper, entry } = mountList({})
    await flushPromises()
    expect(vi.mocked(request).mock.calls[0][0].url).toBe(api.default.goods_list)
    // Compared whole, not in part: with an empty address the ids go out as 0, the merchant and the
    // sign as empty strings, and the order is `FIRST_SORT`.
    expect(sent()[0]).toEqual({
      mch_id: '',
      page: 1,
      cat_id: 0,
      sort: 1,
      sort_type: 1,
      keyword: '',
      coupon_id: 0,
      task_id: 0,
      sign: '',
    })
    expect(wrapper.text()).toContain('加载中...')
    runHook(entry, 'onReachBottom')
    await flushPromises()
    expect(sent()[1]).toMatchObject({ page: 2 })
    expect(wrapper.findAll('.card').map((card) => card.text())).toEqual(['第1页', '第2页'])

    const price = wrapper.findAll('.app-sort-rule-item').find((item) => item.text() === '价格')!
    for (let tap = 0; tap < 3; tap++) {
      await price.trigger('click')
      await flushPromises()
    }
    // `slice(2)` skips the two requests for pages 1 and 2. Each tap on the price goes back to page
    // 1 and turns `sort_type` over: 1, then 2, then 1.
    expect(
      sent()
        .slice(2)
        .map((data) => [data.sort, data.sort_type, data.page]),
    ).toEqual([
      [3, 1, 1],
      [3, 2, 1],
      [3, 1, 1],
    ])
    // One card, not several: a new order replaces the goods instead of adding to them.
    expect(wrapper.findAll('.card').map((card) => card.text())).toEqual(['第1页'])
  })

  // '-2' and '0' are not above zero and 'x' becomes NaN, which is not either, so all of them mean
  // no filter. A valid category turns into the number 12, while the merchant id stays the string
  // '5'.
  it.each([
    [
      { cat_id: '-2', coupon_id: 'x', task_id: '0', mch_id: '0' },
      { cat_id: 0, coupon_id: 0, task_id: 0, mch_id: '' },
    ],
    [
      { cat_id: '12', sign: 'pick', mch_id: '5' },
      { cat_id: 12, sign: 'pick', mch_id: '5' },
    ],
  ])('takes only positive ids from %j', async (query, expected) => {
    vi.mocked(request).mockResolvedValue(page([], 0))
    mountList(query)
    await flushPromises()
    expect(sent()[0]).toMatchObject(expected)
  })

  it('shows the end line for a single page and keeps the list on a refused page', async () => {
    vi.mocked(request).mockResolvedValueOnce(page([{ id: 1, name: '保温杯' }], 1))
    const { wrapper, entry } = mountList({})
    await flushPromises()
    expect(wrapper.text()).toContain('暂无更多商品')
    // The only page is already in, so reaching the bottom must send nothing and the count stays at
    // 1.
    runHook(entry, 'onReachBottom')
    await flushPromises()
    expect(request).toHaveBeenCalledTimes(1)

    vi.mocked(request).mockResolvedValueOnce(page([], 0, 1))
    // Sorting asks for the first page again, which is how this test gets a refusal while goods are
    // already shown; it is then told in a modal.
    await wrapper
      .findAll('.app-sort-rule-item')
      .find((item) => item.text() === '销量')!
      .trigger('click')
    await flushPromises()
    expect(ui.lastModal()).toMatchObject({ title: '提示', content: '活动已结束' })
  })

  it('an empty one-page reply shows the end line under the placeholder', async () => {
    // An empty list with a page count of 1, where other empty replies here have 0: the placeholder
    // and the end line have to appear together.
    vi.mocked(request).mockResolvedValue(page([], 1))
    const { wrapper } = mountList({})
    await flushPromises()
    expect(wrapper.find('.app-no-goods').exists()).toBe(true)
    expect(wrapper.find('.goods-list-line').text()).toBe('暂无更多商品')
  })

  it('carries the merchant bar and searches the merchant in merchant mode only', async () => {
    vi.mocked(request).mockResolvedValue(page([], 0))
    const shop = mountList({ mch_id: '3' }).wrapper
    await flushPromises()
    expect(shop.findComponent(NavbarStub).props('mchId')).toBe('3')
    expect(shop.findComponent({ name: 'sort-rule' }).props('route')).toBe(
      '/pages/search/search?sign=mch&mch_id=3',
    )
    expect(shop.text()).toContain('没有任何商品哦~')
    // The same merchant with a category in the address is not merchant mode, so the bar is gone.
    const inCategory = mountList({ mch_id: '3', cat_id: '7' }).wrapper
    await flushPromises()
    expect(inCategory.findComponent(NavbarStub).exists()).toBe(false)
  })

  it.each([
    ['a refusal', page([], 0, 1), '活动已结束'],
    ['data null', { code: 0, msg: '', data: null }, '页面数据有误，请稍后再试'],
  ])(
    'after %s on the first page it says why with a retry, not "没有任何商品哦~"',
    async (_name, reply, text) => {
      // The first reply fails and the second waits for the retry button, so the goods at the end
      // can only come from a second request.
      vi.mocked(request)
        .mockResolvedValueOnce(reply)
        .mockResolvedValueOnce(page([{ id: 1, name: '保温杯' }], 1))
      const { wrapper } = mountList({})
      await flushPromises()
      expect(wrapper.find('[role="alert"]').text()).toContain(text)
      expect(wrapper.text()).not.toContain('没有任何商品哦~')
      await wrapper.find('.app-load-state-retry').trigger('click')
      await flushPromises()
      expect(wrapper.findAll('.card').map((card) => card.text())).toEqual(['保温杯'])
    },
  )
})

describe('goods list page: a long list', () => {
  // Gives back the real timers and undoes spies even when the test fails halfway, so later tests
  // do not run on a stopped clock.
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it('keeps 500 goods to the rows near the screen, two cards a row', async () => {
    vi.useFakeTimers()
    const layout = fakeRowLayout({ screen: 800, row: 300 })
    const goods = Array.from({ length: 500 }, (_, at) => ({ id: at + 1, name: `商品${at + 1}` }))
    vi.mocked(request).mockResolvedValue(page(goods, 1))
    const { wrapper } = mountList({}, layout.host)
    // Timers are faked here, so the page is settled by running them instead of by `flushPromises`.
    await vi.runAllTimersAsync()
    // At 300 a row, 30,000 is 100 rows down; with two cards a row 200 goods lie above, so 商品201 is
    // the first on the screen.
    await layout.scrollTo(30_000)
    const { rows, held } = rowsInPage(wrapper.element)
    // A screen of 800 shows three or four rows of 300; the limit of 16 leaves room for rows kept
    // ready beyond its edges.
    expect(rows.length).toBeLessThanOrEqual(16)
    // 500 goods make 250 rows. The space held for undrawn rows plus the drawn ones must still come
    // to 75,000, or the scroll position would jump as rows come and go.
    expect(held + rows.length * 300).toBe(250 * 300)
    expect(wrapper.findAll('.card').map((card) => card.text())).toContain('商品201')
    expect(wrapper.findAll('.card')).toHaveLength(rows.length * 2)
    layout.remove()
  })
})
