import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { navigateBack } from '@/platform/navigation'
import { createFakeLocation, fakePosition, type FakeLocation } from '@/platform/fakes/location'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setLocationImpl } from '@/platform/location'
import { setUiImpl } from '@/platform/ui'
import StorePick from './store-pick.vue'
import { checkoutStore, openCheckoutPage } from '@/test-kit/checkout'
import { answerRequests, sentTo } from '@/test-kit/requests'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
}))

const ROUTE = 'pages/order-submit/store-pick'

const STORES = [
  { id: 4, name: '西湖文化广场店', cover_url: '/s/1.png', mobile: '0571-85100001', distance: '1.25km' },
  { id: 6, name: '滨江星光大道店', cover_url: '/s/2.png', mobile: '0571-85100002', distance: '830m' },
]

const form = () => ({ list: [{ mch_id: 0 }, { mch_id: 5 }], address_id: 0, send_type: '' })

let ui: FakeUi
let location: FakeLocation

beforeEach(() => {
  vi.mocked(request).mockReset()
  vi.mocked(navigateBack).mockClear()
  setUiImpl((ui = createFakeUi()))
  setLocationImpl((location = createFakeLocation()))
  location.position = fakePosition(30.27, 120.15)
  answerRequests({
    [api.order.store_list]: { data: { list: STORES } },
    [api.book.store_list]: { data: { list: STORES.slice(0, 1) } },
  })
})

const storeNames = (wrapper: Awaited<ReturnType<typeof openCheckoutPage>>['wrapper']) =>
  wrapper.findAll('.store-pick-name').map((name) => name.text())

describe('pickup store picker', () => {
  it('binds the channel: asks with type 1, dispatches the store and goes back, leaving the form', async () => {
    const { store, setChannelId } = checkoutStore(form())
    const { wrapper } = await openCheckoutPage(StorePick, ROUTE, { plugin: 'channel' }, store)
    expect(sentTo(api.order.store_list)).toEqual([
      {
        method: undefined,
        data: { keyword: '', longitude: 120.15, latitude: 30.27, goods_id: '', type: 1 },
      },
    ])
    expect(wrapper.findAll('.store-pick-line').map((line) => line.text())).toEqual([
      '电话: 0571-85100001',
      '距离: 1.25km',
      '电话: 0571-85100002',
      '距离: 830m',
    ])
    await wrapper.findAll('.store-pick-row')[1].trigger('click')
    expect(setChannelId).toHaveBeenCalledWith(6)
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect(store.state.orderSubmit.formData).toEqual(form())
  })

  it.each([
    ['booking', api.book.store_list, (state: any) => state.orderSubmit.formData.list[1].store_id],
    ['', api.order.store_list, (state: any) => state.orderSubmit.formData.list[1].store_id],
    ['gift', api.order.store_list, (state: any) => state.gift.store_id],
    ['gift', api.order.store_list, (state: any) => state.gift.store.id],
  ])('plugin "%s" asks its route without type and writes the choice', async (plugin, url, read) => {
    const { store } = checkoutStore(form())
    const { wrapper } = await openCheckoutPage(
      StorePick,
      ROUTE,
      { plugin, mchIndex: '1', firstGoodsId: '3,8' },
      store,
    )
    expect(sentTo(url).map((call) => call.data)).toEqual([
      { keyword: '', longitude: 120.15, latitude: 30.27, goods_id: '3,8' },
    ])
    await wrapper.find('.store-pick-row').trigger('click')
    expect(read(store.state)).toBe(4)
  })

  it('on a refused location shows the prompt, asks no list and tries once more only when asked', async () => {
    location.position = { errMsg: 'getLocation:fail auth deny' }
    const { wrapper, show } = await openCheckoutPage(StorePick, ROUTE)
    const modals = () => ui.calls.filter((call) => call.name === 'showModal').map((call) => call.args[0])
    expect(modals()).toEqual([
      {
        title: '提示',
        content: '获取位置信息失败，需要授权获取您的位置信息',
        showCancel: false,
        confirmText: '打开授权',
      },
    ])
    expect(location.calls.filter((call) => call.name === 'getLocation')).toHaveLength(2)
    expect(sentTo(api.order.store_list)).toEqual([])
    expect(wrapper.find('.store-pick-row').exists()).toBe(false)

    await show()
    expect(modals()).toHaveLength(2)
    expect(location.calls.filter((call) => call.name === 'getLocation')).toHaveLength(4)

    // 搜索 submits the search form
    await wrapper.find('.store-pick-search').trigger('submit')
    await flushPromises()
    expect(sentTo(api.order.store_list).map((call) => call.data)).toEqual([
      { keyword: '', longitude: '', latitude: '', goods_id: '' },
    ])
  })

  it('keeps a chosen map point when shown again, and hides "手动定位" while a keyword is typed', async () => {
    const { wrapper, show } = await openCheckoutPage(StorePick, ROUTE)
    location.places.push({
      name: '黄龙体育中心',
      address: ' 杭州市西湖区',
      latitude: 30.26,
      longitude: 120.13,
      errMsg: 'ok',
    })
    await wrapper.find('.store-pick-manual-button').trigger('click')
    await flushPromises()
    expect(wrapper.find('.store-pick-point').text()).toBe('杭州市西湖区 黄龙体育中心')
    await show()
    expect(location.calls.filter((call) => call.name === 'getLocation')).toHaveLength(1)
    expect(sentTo(api.order.store_list).map((call) => call.data)).toEqual([
      { keyword: '', longitude: 120.15, latitude: 30.27, goods_id: '' },
      { keyword: '', longitude: 120.13, latitude: 30.26, goods_id: '' },
    ])

    await wrapper.find('.store-pick-input').setValue('西湖')
    expect(wrapper.find('.store-pick-manual').exists()).toBe(false)
    await wrapper.find('.store-pick-clear').trigger('click')
    await flushPromises()
    expect(wrapper.find('.store-pick-manual').exists()).toBe(true)
    expect(sentTo(api.order.store_list)).toHaveLength(3)
    expect(storeNames(wrapper)).toEqual(['西湖文化广场店', '滨江星光大道店'])
  })

  it('shows the empty note for an empty list', async () => {
    answerRequests({ [api.order.store_list]: { data: { list: [] } } })
    const { wrapper } = await openCheckoutPage(StorePick, ROUTE)
    expect(wrapper.find('.store-pick-empty').text()).toBe('抱歉，没有相关门店')
  })

  it.each([
    [{ code: 1, msg: '门店功能未开启' }, '门店功能未开启'],
    [{ data: null }, '页面数据有误，请稍后再试'],
  ])('a list answered %j says why with a retry, never "抱歉，没有相关门店"', async (reply, why) => {
    answerRequests({ [api.order.store_list]: reply })
    const { wrapper } = await openCheckoutPage(StorePick, ROUTE)
    expect(wrapper.find('[role="alert"]').text()).toBe(`${why}重新加载`)
    expect(wrapper.find('.store-pick-empty').exists()).toBe(false)
    answerRequests({ [api.order.store_list]: { data: { list: STORES } } })
    await wrapper.find('.app-load-state-retry').trigger('click')
    await flushPromises()
    expect(storeNames(wrapper)).toEqual(['西湖文化广场店', '滨江星光大道店'])
  })
})
