/*
 * Mounts the booking goods page with its requests and navigation mocked, then checks what the
 * shopper sees and where the page leads. A test hands the detail reply to `open`, which answers
 * the request, mounts the page with stubs in place of the heavier blocks, and returns the wrapper
 * to click on. Results are read from the DOM, from the fake UI that records toasts and from the
 * calls of the navigation mocks. The fake UI and the mocks are shared by the tests, so they are
 * renewed or emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { answerRequests } from '@/test-kit/requests'
import { activityStore, shopStub } from '@/test-kit/activity-goods'
import { openPage } from '@/test-kit/page'
import AppJumpButton from '@/components/basic-component/app-jump-button/app-jump-button.vue'
import AppStore from '../components/app-store/app-store.vue'
import GoodsPage from './goods.vue'

// Vitest hoists vi.mock above the imports, so the page already gets this mock when it is loaded.
// It has no reply of its own: a test must set the answers before mounting.
vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
// The mocks return resolved promises because a bare vi.fn() gives undefined, on which a caller's
// `.then` or `.catch` would throw.
vi.mock('@/platform/navigation', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))

const store = activityStore()

const AppCloseStub = shopStub()
/**
 * The checkout test expects this same value back after a trip through JSON in an address, so it
 * may hold only what JSON keeps: an undefined field, for instance, would be lost.
 */
const entry = { mch_id: 0, goods_list: [{ id: 201, attrs: [], num: 1, cat_id: 0, goods_attr_id: 20101 }] }
/**
 * Stands for the attribute sheet: it exists only while `value` is true, so a click on it also
 * proves that the page opened the sheet. The click emits `entry` as the finished choice.
 */
const UAttrStub = defineComponent({
  props: { value: Boolean },
  emits: ['rightFunc'],
  setup:
    (props, { emit }) =>
    () =>
      props.value ? h('b', { class: 'sheet-right', onClick: () => emit('rightFunc', entry) }) : null,
})

/**
 * By default the goods can be booked: 20 in stock and the right to buy. A case overrides the one
 * field it is about, and the stock goes by `goods_num`, the name the booking reply uses.
 */
const goods = (fields: Record<string, unknown> = {}) => ({
  id: 201,
  goods_id: 201,
  name: '精致洗剪吹套餐',
  type: 'goods',
  goods_num: 20,
  buy_goods_auth: true,
  ...fields,
})
const store3 = [1, 2, 3].map((id) => ({
  id,
  name: `店${id}`,
  address: `路${id}号`,
  business_hours: '09:00-21:00',
}))

// the detail blocks themselves are tested with the frame; the page's own block stands in their slot
const BlocksStub = defineComponent({
  // Renders just the `after-marketing` slot, where the stores block is expected. Without `?.` a
  // page that fills no such slot would throw here instead of giving an empty div.
  setup:
    (_props, { slots }) =>
    () =>
      h('div', slots['after-marketing']?.()),
})

let ui: FakeUi
/**
 * Answers are keyed by route, so both must be set before the page mounts. The recommendations come
 * back empty to keep other goods out of the text, and goods_id is text, as in a real address.
 */
function open(reply: Record<string, unknown>) {
  answerRequests({ [api.book.detail]: reply, [api.goods.new_recommend]: { data: { list: [] } } })
  return openPage(GoodsPage, 'plugins/book/goods/goods', {
    query: { goods_id: '201' },
    store,
    stubs: {
      AppClose: AppCloseStub,
      UAttr: UAttrStub,
      ActivityGoodsBlocks: BlocksStub,
      AppGoodsRecommend: true,
      AppQuickNavigation: true,
    },
  })
}

beforeEach(() => {
  // The inner assignment keeps a handle on the very fake the platform uses, so `ui.box` shows what
  // the page displayed.
  setUiImpl((ui = createFakeUi()))
  // mockReset also drops the answers of the test before, while mockClear on the navigation mocks
  // forgets the calls but keeps the resolved promises.
  vi.mocked(request).mockReset()
  vi.mocked(navigateTo).mockClear()
  vi.mocked(navigateBack).mockClear()
})

describe('booking goods page', () => {
  it('the purchase-rights link also says the shopper may not buy', async () => {
    const { wrapper } = await open({
      data: { detail: goods({ buy_goods_auth: false }), store: [], store_num: 0 },
    })
    await wrapper.find('.activity-bar-auth').trigger('click')
    expect(ui.box).toEqual({ kind: 'toast', title: '您暂无权限购买该商品' })
  })

  it('shows the first of three stores with the link to all of them', async () => {
    const { wrapper } = await open({ data: { detail: goods(), store: store3, store_num: 3 } })
    const store = wrapper.find('.app-store')
    expect(store.text()).toContain('门店信息')
    expect(store.text()).toContain('地址: 路1号')
    expect(store.text()).toContain('营业时间: 09:00-21:00')
    expect(store.text()).toContain('查看全部3家分店')
    const links = wrapper.findComponent(AppStore).findAllComponents(AppJumpButton)
    // The order matters: the first link leads to the store shown, the second to all stores of
    // goods 201.
    expect(links.map((link) => link.props('url'))).toEqual([
      '/pages/store/detail?id=1',
      '/pages/store/store?book_id=201',
    ])
    // This link works as a form, so the next step submits the form instead of clicking the link.
    expect(links[0].props('form')).toBe(true)
    await store.find('form').trigger('submit')
    expect(vi.mocked(navigateTo).mock.calls[0][0].url).toBe('/pages/store/detail?id=1')
  })

  it('with one store shows no line and no link to all; with none no stores block', async () => {
    const one = await open({ data: { detail: goods(), store: store3.slice(0, 1), store_num: 1 } })
    expect(one.wrapper.find('.app-store-line').exists()).toBe(false)
    expect(one.wrapper.text()).not.toContain('查看全部')
    const none = await open({ data: { detail: goods(), store: [], store_num: 0 } })
    expect(none.wrapper.find('.app-store').exists()).toBe(false)
  })

  it('books through the checkout with the booking routes and plugin', async () => {
    const { wrapper } = await open({ data: { detail: goods(), store: store3, store_num: 3 } })
    await wrapper.find('.book-button').trigger('click')
    await wrapper.find('.sheet-right').trigger('click')
    // URL rejects a bare path without a base. The host is never compared, and searchParams undoes
    // the encoding of the values read below.
    const url = new URL(vi.mocked(navigateTo).mock.calls[0][0].url, 'http://x')
    expect(url.pathname).toBe('/pages/order-submit/order-submit')
    expect(JSON.parse(url.searchParams.get('mch_list')!)).toEqual([entry])
    expect(url.searchParams.get('preview_url')).toBe(api.book.order_preview)
    expect(url.searchParams.get('submit_url')).toBe(api.book.order_submit)
    expect(url.searchParams.get('plugin')).toBe('booking')
  })

  it.each([
    ['sold out', goods({ goods_num: 0 }), '已售罄'],
    ['without the right to buy', goods({ buy_goods_auth: false }), ''],
  ])('%s: no booking button', async (_case, detail, closed) => {
    const { wrapper } = await open({ data: { detail, store: [], store_num: 0 } })
    expect(wrapper.find('.book-button').exists()).toBe(false)
    // The second case has an empty text, which is falsy, so it checks only that the button is
    // gone.
    if (closed) expect(wrapper.find('.activity-bar-closed').text()).toBe(closed)
  })

  it('a refused goods is told and left a second later', async () => {
    // The fake clock must be in place before the page mounts, or its delay would run on the real
    // timer and advanceTimersByTime would not reach it.
    vi.useFakeTimers()
    try {
      await open({ code: 1, msg: '预约商品不存在' })
      expect(ui.box?.title).toBe('预约商品不存在')
      // Checked before the clock moves: the message comes first, and the page is not left at once.
      expect(navigateBack).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1000)
      await flushPromises()
      expect(navigateBack).toHaveBeenCalledTimes(1)
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock to the tests that
      // follow.
      vi.useRealTimers()
    }
  })
})
