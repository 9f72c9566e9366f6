import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeDevice, type FakeDevice } from '@/platform/fakes/device'
import { createFakeLocation, type FakeLocation } from '@/platform/fakes/location'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setDeviceImpl } from '@/platform/device'
import { setLocationImpl } from '@/platform/location'
import { navigateBack, navigateTo, redirectTo } from '@/platform/navigation'
import { setUiImpl } from '@/platform/ui'
import { createAppStore } from '@/store'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import GoodsPage from './goods.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/mall/subscribe', () => ({ subscribe: () => Promise.resolve() }))
vi.mock('@/platform/navigation', async (original) => ({
  ...(await original<typeof import('@/platform/navigation')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
}))

const GOODS = {
  id: 1511,
  mch_id: 3,
  name: '赣南脐橙',
  type: 'goods',
  price: '159.90',
  pic_url: [{ pic_url: '/orange.svg' }],
  goods_stock: 90,
  is_finish_sell: 0,
  buy_goods_auth: true,
  sell_time: 0,
  favorite: 0,
  attr_groups: [],
  attr: [],
  detail: '<p>甜</p>',
}
const SHOP = {
  id: 3,
  store: {
    name: '鲜果小铺',
    cover_url: '/logo.svg',
    address: '体育西路103号',
    mobile: '020-1',
    latitude: '23.1',
    longitude: '113.2',
  },
  distance: '1.20km',
  favorite_count: 121,
  goods_count: 25,
  order_goods_count: 9,
  is_favorite: 0,
}

let ui: FakeUi
let location: FakeLocation
let device: FakeDevice
beforeEach(() => {
  ui = createFakeUi()
  setUiImpl(ui)
  location = createFakeLocation()
  setLocationImpl(location)
  device = createFakeDevice()
  setDeviceImpl(device)
  vi.mocked(request).mockReset()
  for (const fn of [navigateBack, navigateTo, redirectTo]) vi.mocked(fn).mockClear()
})

function open(
  goods: Record<string, unknown> = {},
  more: {
    shop?: Answer
    detail?: Answer
    setting?: Record<string, unknown>
    mall?: Record<string, unknown>
  } = {},
) {
  const store = createAppStore()
  store.state.mallConfig.mall = {
    setting: { is_remind_sell_time: 1, buy_goods_auth_text: '开通会员后购买', ...more.mall },
  } as never
  answerRequests({
    [api.mch.detail]: more.shop ?? {
      data: {
        detail: SHOP,
        mchSetting: {
          service_type: 1,
          web_service_url: 'https://kefu.example.com/?a=1&b=2',
          ...more.setting,
        },
      },
    },
    [api.mch.goods_detail]: more.detail ?? { data: { detail: { ...GOODS, ...goods } } },
    [api.goods.new_recommend]: { data: { list: [] } },
    [api.index.status]: {
      data: [
        { mch_id: 0, is_open: 1 },
        { mch_id: 3, is_open: 1, auto_open_text: '' },
      ],
    },
    [api.goods.remind]: { code: 0 },
    [api.goods.comments_list]: { data: { comments: [] } },
    [api.user.favorite_add]: { code: 1, msg: '收藏失败' },
  })
  return openPage(GoodsPage, 'plugins/mch/goods/goods', {
    query: { id: '1511', mch_id: '3' },
    store,
    stubs: {
      'app-jump-button': { template: '<span><slot /></span>' },
      AppQuickNavigation: true,
      QvComments: true,
    },
    hooks: ['onLoad', 'onShow'],
  })
}
const bar = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
  wrapper.findAll('.mch-goods-bar-right > *').map((item) => item.text())

describe('the merchant goods page', () => {
  it('asks the merchant at 0, 0 when the position is refused, and shows its card', async () => {
    location.position = { errMsg: 'getLocation:fail auth deny' }
    const { wrapper } = await open()
    expect(sentTo(api.mch.detail)[0].data).toEqual({ id: '3', latitude: 0, longitude: 0 })
    expect(wrapper.find('.shop-card-name').text()).toBe('鲜果小铺')
    expect(wrapper.find('.shop-card-distance').text()).toBe('距离您1.20km')
    expect(bar(wrapper)).toEqual(['加入购物车', '立即购买'])
  })

  it.each([
    ['none of them', {}, ['—', '—', '—']],
    ['zeros', { favorite_count: 0, goods_count: '0', order_goods_count: 0 }, ['0', '0', '0']],
  ])('a shop card with %s for its counts draws %j', async (_case, counts, drawn) => {
    const { favorite_count: _f, goods_count: _g, order_goods_count: _o, ...shop } = SHOP
    const { wrapper } = await open({}, { shop: { data: { detail: { ...shop, ...counts }, mchSetting: {} } } })
    expect(wrapper.findAll('.shop-card-counts b').map((count) => count.text())).toEqual(drawn)
  })

  it('tells a refused merchant in "提示", goes back and asks no goods', async () => {
    const { wrapper } = await open({}, { shop: { code: 1, msg: '店铺已关闭' } })
    expect(ui.lastModal()).toMatchObject({ title: '提示', content: '店铺已关闭', showCancel: false })
    expect(vi.mocked(navigateBack)).toHaveBeenCalled()
    expect(sentTo(api.mch.goods_detail)).toEqual([])
    expect(wrapper.find('.shop-card').exists()).toBe(false)
  })

  it('tells a refused goods in "提示" and offers to load again', async () => {
    const { wrapper } = await open({}, { detail: { code: 1, msg: '商品已删除' } })
    expect(ui.lastModal()).toMatchObject({ title: '提示', content: '商品已删除' })
    expect(wrapper.find('.app-load-state-retry').text()).toBe('重新加载')
    expect(vi.mocked(navigateBack)).not.toHaveBeenCalled()
  })

  it.each([
    [600, 1, ['加入购物车', '开售提醒我'], 1],
    [120, 1, ['加入购物车', '即将开售'], 0],
    [300, 1, ['加入购物车', '即将开售'], 1],
    [600, 0, ['加入购物车'], 0],
  ])(
    'sale in %s s, reminder setting %s: %o, a tap asks the reminder %s times',
    async (sellTime, remind, shown, asked) => {
      const { wrapper } = await open({ sell_time: sellTime }, { mall: { is_remind_sell_time: remind } })
      expect(bar(wrapper)).toEqual(shown)
      if (shown.length > 1) await wrapper.find('.mch-goods-bar-buy').trigger('click')
      await flushPromises()
      expect(sentTo(api.goods.remind)).toHaveLength(asked)
    },
  )

  it.each([
    ['sold out', { goods_stock: 0 }, ['已售罄']],
    ['finished with stock', { is_finish_sell: 1 }, ['商品已下架']],
    ['a form goods', { type: 'form-goods' }, ['立即购买']],
    ['no right to buy', { buy_goods_auth: false }, ['开通会员后购买']],
  ])('%s: %o', async (_case, goods, shown) => {
    const { wrapper } = await open(goods)
    expect(bar(wrapper)).toEqual(shown)
  })

  it.each([
    ['an e-card', { type: 'ecard' }, '.mch-goods-bar-left', '虚拟商品不允许加入购物车'],
    ['an e-card bought', { type: 'ecard' }, '.mch-goods-bar-buy', '虚拟商品不允许加入购物车'],
    ['no right to buy', { buy_goods_auth: false }, '.mch-goods-bar-auth', '您暂无权限购买该商品'],
  ])('%s: the tap is refused and the picker stays closed', async (_case, goods, button, told) => {
    const { wrapper } = await open(goods)
    await wrapper.find(button).trigger('click')
    await flushPromises()
    expect(ui.box?.title).toBe(told)
    expect(wrapper.findComponent({ name: 'UAttr' }).exists()).toBe(false)
  })

  it('puts back the favourite mark the server refuses, with its reason in "提示"', async () => {
    const { wrapper } = await open()
    const mark = () => wrapper.findAll('.mch-goods-bar-entry')[2].attributes('aria-pressed')
    await wrapper.findAll('.mch-goods-bar-entry')[2].trigger('click')
    await flushPromises()
    expect(mark()).toBe('false')
    expect(ui.lastModal()).toMatchObject({ title: '提示', content: '收藏失败' })
  })

  it.each([
    [1, 'web', 1],
    [2, 'phone', 1],
    [0, 'none', 0],
  ])('service type %s: %s', async (type, kind, buttons) => {
    const { wrapper } = await open({}, { setting: { service_type: type } })
    const service = wrapper.findAll('.shop-card-button').filter((button) => button.text() === '联系客服')
    expect(service).toHaveLength(buttons)
    if (!buttons) return
    await service[0].trigger('click')
    if (kind === 'web') {
      expect(vi.mocked(navigateTo).mock.calls[0][0].url).toBe(
        `/pages/web/web?url=${encodeURIComponent('https://kefu.example.com/?a=1&b=2')}`,
      )
    } else {
      expect(device.calls.filter((call) => call.name === 'makePhoneCall')[0].args[0]).toEqual({
        phoneNumber: '020-1',
      })
    }
  })

  it('enters the shop in place of the page', async () => {
    const { wrapper } = await open()
    await wrapper.find('.shop-card-enter').trigger('click')
    expect(vi.mocked(redirectTo).mock.calls.at(-1)?.[0].url).toBe('/plugins/mch/shop/shop?mch_id=3')
  })
})
