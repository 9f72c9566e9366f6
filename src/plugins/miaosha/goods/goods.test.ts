/*
 * Drives the flash-deal goods page with a stubbed picker and a fake clock, checking its countdown,
 * bar, cart and checkout. `open` sets the detail reply from a record, a status and a number of
 * seconds, then runs the load and show hooks. Taps on the stub's buttons emit the picker's events,
 * and the results are read from the sent requests, the navigation mock or the fake UI. The mocks
 * and `loadingShown` outlive a test, so they are emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { navigateTo } from '@/platform/navigation'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { answerRequests, sentTo } from '@/test-kit/requests'
import { shopStub } from '@/test-kit/activity-goods'
import { openPage } from '@/test-kit/page'
import { settled } from '@/test-kit/settled'
import GoodsPage from './goods.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
// the overlay's shows and hides, in order
const loadingShown: boolean[] = []
// The factory is hoisted above the array's declaration. That works because the array is touched
// only when one of these functions is called.
vi.mock('@/core/app/services', () => ({
  showPageLoading: vi.fn(() => loadingShown.push(true)),
  hidePageLoading: vi.fn(() => loadingShown.push(false)),
}))
vi.mock('@/platform/navigation', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))

const store = createStore({
  modules: {
    mallConfig: {
      namespaced: true,
      getters: { getTheme: () => ({ color: '#ff4544' }), getSetting: () => ({}) },
    },
  },
})

const AppCloseStub = shopStub()
// the picker: its two buttons emit as u-attr does with leftFunc and rightFunc
const UAttrStub = defineComponent({
  props: { value: Boolean },
  emits: ['leftFunc', 'rightFunc', 'check'],
  // Nothing is drawn while `value` is false, so finding a `.sheet-*` button also proves that the
  // page opened the picker. `chosen` and `entry` are declared further down but read only on a
  // click.
  setup:
    (props, { emit }) =>
    () =>
      props.value
        ? h('div', { class: 'sheet' }, [
            h('b', { class: 'sheet-left', onClick: () => emit('leftFunc', 2) }),
            h('b', { class: 'sheet-right', onClick: () => emit('rightFunc', entry) }),
            h('b', { class: 'sheet-pick', onClick: () => emit('check', { item: chosen }) }),
          ])
        : null,
})
/**
 * `dealCartFields` turns `goods_id` 4 into `miaosha_goods_id` and `id` 401 into `attr_id`.
 */
const chosen = { id: 401, goods_id: 4, stock: 30, price: '59.90', attr_list: [] }
/**
 * What the buy button hands over; the page is expected to pass it on unchanged as the one item of
 * `mch_list`.
 */
const entry = { mch_id: 0, goods_list: [{ id: 4, attrs: [], num: 1, cat_id: 0, goods_attr_id: 401 }] }

const deal = (fields: Record<string, unknown> = {}) => ({
  id: 4,
  name: '每日坚果礼盒',
  type: 'goods',
  goods_stock: 30,
  buy_goods_auth: true,
  pic_url: [{ pic_url: 'nuts.svg' }],
  ...fields,
})

let ui: FakeUi
/**
 * 90061 seconds is 86400 + 3600 + 60 + 1: one day, one hour, one minute and one second, so a
 * mistake in any unit shows.
 */
async function open(detail: Record<string, unknown>, status: unknown = 1, seconds: unknown = 90061) {
  answerRequests({
    [api.miaosha.goods_detail]: { data: { detail, miaosha_status: status, miaosha_time: seconds } },
    [api.goods.new_recommend]: { data: { list: [] } },
    [api.miaosha.add_cart]: { code: 1, msg: '已加入购物车' },
  })
  return openPage(GoodsPage, 'plugins/miaosha/goods/goods', {
    query: { id: '4' },
    store,
    stubs: {
      AppClose: AppCloseStub,
      UAttr: UAttrStub,
      ActivityGoodsBlocks: defineComponent({
        // Draws only the `time` slot, which is where the page puts its countdown.
        setup:
          (_p, { slots }) =>
          () =>
            h('div', slots.time?.()),
      }),
      AppGoodsRecommend: true,
      AppQuickNavigation: true,
    },
    hooks: ['onLoad', 'onShow'],
  })
}

beforeEach(() => {
  vi.useFakeTimers()
  ui = createFakeUi()
  setUiImpl(ui)
  // Emptied in place, since the mocked services push to this same array.
  loadingShown.length = 0
  vi.mocked(navigateTo).mockClear()
  vi.mocked(request).mockReset()
})
afterEach(() => vi.useRealTimers())

describe('flash-deal goods page', () => {
  it('the purchase-rights link also says the shopper may not buy', async () => {
    const { wrapper } = await open(deal({ buy_goods_auth: false }))
    await wrapper.find('.activity-bar-auth').trigger('click')
    expect(ui.box).toEqual({ kind: 'toast', title: '您暂无权限购买该商品' })
  })

  it('first shows one second below the count, each number unpadded in its box', async () => {
    const { wrapper } = await open(deal())
    // `firstCount` takes 90061 to 90060, hence one day and 1:1:0. Whitespace is stripped because
    // each number sits in its own element.
    expect(wrapper.find('.app-goods-time').text().replace(/\s/g, '')).toBe('距离结束仅剩1天1:1:0')
    // The address has no `is_activity`, so `dealAddress` fills in 0, while the id stays the string
    // it was in the query.
    expect(sentTo(api.miaosha.goods_detail)).toEqual([
      { method: undefined, data: { id: '4', is_activity: 0 } },
    ])
  })

  it('a count of 1 shows 0:0:0 and runs no timer', async () => {
    const { wrapper } = await open(deal(), 2, 1)
    expect(wrapper.find('.app-goods-time').text().replace(/\s/g, '')).toBe('距离开始仅剩0:0:0')
    expect(wrapper.find('.activity-bar-closed').text()).toBe('活动未开始')
    // A count of 1 starts at 0 after `firstCount`, so there is nothing left to tick.
    expect(vi.getTimerCount()).toBe(0)
  })

  // `dealTimed` needs a readable state, and seconds as well unless the state is 0. An empty string
  // counts as missing, not as zero.
  it.each([
    ['no state', null, 90061],
    ['a running deal without its seconds', 1, null],
    ['a deal to come without its seconds', '2', ''],
  ])('%s is bad data: the reason and a retry, no count of 0:0:0', async (_name, status, seconds) => {
    const { wrapper } = await open(deal(), status, seconds)
    expect(wrapper.find('.app-goods-time').exists()).toBe(false)
    expect(wrapper.text()).toContain('重新加载')
  })

  it('puts the choice in the cart with its fields and says the reply whatever the code', async () => {
    const { wrapper } = await open(deal())
    await wrapper.findAll('.deal-button')[0].trigger('click')
    // The pick comes first because the cart request takes its ids from the chosen combination; the
    // left button emits only the number, 2.
    await wrapper.find('.sheet-pick').trigger('click')
    await wrapper.find('.sheet-left').trigger('click')
    await settled(() => expect(sentTo(api.miaosha.add_cart)).toHaveLength(1))
    expect(sentTo(api.miaosha.add_cart)[0]).toEqual({
      method: 'post',
      data: { miaosha_goods_id: 4, attr_id: 401, num: 2 },
    })
    // The cart reply carries code 1, and its message is still shown, as a toast without an icon.
    await settled(() => expect(ui.box?.title).toBe('已加入购物车'))
    expect(ui.calls.at(-1)?.args[0]).toMatchObject({ icon: 'none' })
  })

  it('buys through the deal routes', async () => {
    const { wrapper } = await open(deal())
    await wrapper.findAll('.deal-button')[1].trigger('click')
    await wrapper.find('.sheet-right').trigger('click')
    // `URL` refuses a bare path, so a base is supplied; only the path and the query are read.
    const url = new URL(vi.mocked(navigateTo).mock.calls[0][0].url, 'http://x')
    expect(url.pathname).toBe('/pages/order-submit/order-submit')
    expect(url.searchParams.get('preview_url')).toBe(api.miaosha.order_preview)
    expect(url.searchParams.get('submit_url')).toBe(api.miaosha.order_submit)
    expect(JSON.parse(url.searchParams.get('mch_list')!)).toEqual([entry])
  })

  // Stock decides only while the deal runs. The second case has stock 30 and still reads as ended.
  it.each([
    ['a running deal without stock', deal({ goods_stock: 0 }), 1, '已售罄'],
    ['an ended deal', deal(), 0, '活动已结束'],
  ])('%s reads %s and offers no picker', async (_name, record, status, text) => {
    const { wrapper } = await open(record, status)
    expect(wrapper.find('.activity-bar-closed').text()).toBe(text)
    expect(wrapper.find('.deal-button').exists()).toBe(false)
  })

  it('at zero the label and the buttons stay until the page shows again', async () => {
    const { wrapper } = await open(deal(), 1, 3)
    // Five seconds outlast the count of three, so zero has been passed when the label and the two
    // buttons are checked.
    vi.advanceTimersByTime(5000)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.app-goods-time').text()).toContain('距离结束仅剩')
    expect(wrapper.findAll('.deal-button')).toHaveLength(2)
  })

  it('takes the overlay down after a failed request', async () => {
    vi.mocked(request).mockRejectedValue(new Error('offline'))
    // Opened directly because `open` registers successful replies, while here each request has to
    // fail.
    await openPage(GoodsPage, 'plugins/miaosha/goods/goods', {
      query: { id: '4' },
      store,
      stubs: { AppClose: AppCloseStub, AppQuickNavigation: true },
      hooks: ['onLoad', 'onShow'],
    })
    // One show followed by one hide: the overlay neither stays up nor is raised twice.
    expect(loadingShown).toEqual([true, false])
  })
})
