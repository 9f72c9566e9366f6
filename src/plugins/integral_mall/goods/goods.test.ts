/*
 * Drives the points goods page from the detail reply to the checkout link, with requests,
 * navigation and the picker replaced by fakes. `open` sets the reply and opens the page for goods
 * '1001'; a test then clicks its way on and reads the outcome from the page, the fake ui or the
 * recorded navigation. The store is shared by all tests, while the fake ui is made anew for each
 * one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { navigateTo } from '@/platform/navigation'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { answerRequests } from '@/test-kit/requests'
import { activityStore, shopStub } from '@/test-kit/activity-goods'
import { openPage } from '@/test-kit/page'
import AppJumpButton from '@/components/basic-component/app-jump-button/app-jump-button.vue'
import GoodsPage from './goods.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))

const store = activityStore()

// the picker hands over the entry it builds from the goods the page gave it
const UAttrStub = defineComponent({
  props: { value: Boolean, goods: { type: Object, default: null } },
  emits: ['rightFunc'],
  // The outer function runs once and the inner one on each render, so `props.value` has to be read
  // in the inner one for the sheet to appear and vanish with it. The button's existence thus tells
  // whether the page has opened the picker.
  setup:
    (props, { emit }) =>
    () =>
      props.value
        ? h('b', {
            class: 'sheet-right',
            // The id is taken from the goods the page passed in, so an entry built from the wrong
            // id would reach the checkout link and show there.
            onClick: () =>
              emit('rightFunc', {
                mch_id: 0,
                goods_list: [{ id: props.goods?.id, attrs: [], num: 1, cat_id: 0, goods_attr_id: 10010 }],
              }),
          })
        : null,
})

/**
 * The record's id 51001 differs from the '1001' in the address, which lets the checkout test tell
 * them apart.
 */
const goods = (fields: Record<string, unknown> = {}) => ({
  id: 51001,
  name: '精选柑橘',
  price: '9.90',
  original_price: '13.00',
  goods_stock: 20,
  buy_goods_auth: true,
  integralMallGoods: { integral_num: 100 },
  ...fields,
})

let ui: FakeUi
function open(reply: Record<string, unknown>) {
  answerRequests({ [api.integral_mall.goods_detail]: reply })
  return openPage(GoodsPage, 'plugins/integral_mall/goods/goods', {
    query: { goods_id: '1001' },
    store,
    stubs: {
      AppClose: shopStub(),
      UAttr: UAttrStub,
      AppGoodsBanner: true,
      QvComments: true,
      AppQuickNavigation: true,
    },
  })
}

beforeEach(() => {
  // The fake is kept in `ui` as it is installed, so tests read the boxes and calls of the very
  // object the page uses.
  setUiImpl((ui = createFakeUi()))
  vi.mocked(request).mockReset()
  vi.mocked(navigateTo).mockClear()
})

describe('points goods page', () => {
  // The same points with and without a sum: '0.00' is a filled string, yet it must count as no
  // money and drop the whole "+￥" part.
  it.each([
    ['9.90', '100积分+￥9.90元'],
    ['0.00', '100积分'],
  ])('a price of %s reads %s', async (price, text) => {
    const { wrapper } = await open({ data: { detail: goods({ price }) } })
    expect(wrapper.find('.points-goods-price').text()).toBe(text)
  })

  it('without the right to buy it says so and follows the mall link', async () => {
    const { wrapper } = await open({ data: { detail: goods({ buy_goods_auth: false }) } })
    expect(wrapper.findComponent(AppJumpButton).exists()).toBe(true)
    await wrapper.find('.activity-bar-auth').trigger('click')
    expect(ui.box).toEqual({ kind: 'toast', title: '您暂无权限购买该商品' })
    // The refusal has to stop the click before the picker opens; a toast alone would not prove
    // that.
    expect(wrapper.find('.sheet-right').exists()).toBe(false)
  })

  it('sold out with the right to buy shows "已售罄" and no picker', async () => {
    const { wrapper } = await open({ data: { detail: goods({ goods_stock: 0 }) } })
    expect(wrapper.find('.activity-bar-closed').text()).toBe('已售罄')
    expect(wrapper.find('.points-goods-button').exists()).toBe(false)
  })

  it('hands the checkout the points routes and the goods id of the link, not the record id', async () => {
    const { wrapper } = await open({ data: { detail: goods() } })
    await wrapper.find('.points-goods-button').trigger('click')
    await wrapper.find('.sheet-right').trigger('click')
    // `navigateTo` gets a path without a host, which `URL` can't parse alone; the base only
    // completes it and is not checked.
    const url = new URL(vi.mocked(navigateTo).mock.calls[0][0].url, 'http://x')
    expect(url.pathname).toBe('/pages/order-submit/order-submit')
    expect(JSON.parse(url.searchParams.get('mch_list')!)[0].goods_list[0].id).toBe('1001')
    expect(url.searchParams.get('preview_url')).toBe(api.integral_mall.order_preview)
    expect(url.searchParams.get('submit_url')).toBe(api.integral_mall.order_submit)
    // `searchParams` decodes what it reads and would give the same value for a route left
    // unencoded, so the raw link is checked for the encoded form as well.
    expect(vi.mocked(navigateTo).mock.calls[0][0].url).toContain(
      `preview_url=${encodeURIComponent(api.integral_mall.order_preview)}`,
    )
  })

  it('a refused goods is told in a modal and the page stays empty', async () => {
    // A reply with code 1 and no `data` stands for the refusal; its `msg` must become the modal's
    // content.
    const { wrapper } = await open({ code: 1, msg: '商品不存在' })
    expect(ui.calls.find((call) => call.name === 'showModal')?.args[0]).toMatchObject({
      title: '提示',
      content: '商品不存在',
      showCancel: false,
    })
    expect(wrapper.find('.points-goods-price').exists()).toBe(false)
  })
})
