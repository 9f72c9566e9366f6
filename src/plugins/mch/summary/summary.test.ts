import { beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeDevice, type FakeDevice } from '@/platform/fakes/device'
import { createFakeLocation, type FakeLocation } from '@/platform/fakes/location'
import { createFakeUi } from '@/platform/fakes/ui'
import { setDeviceImpl } from '@/platform/device'
import { setLocationImpl } from '@/platform/location'
import { navigateTo, redirectTo } from '@/platform/navigation'
import { setUiImpl } from '@/platform/ui'
import { createAppStore } from '@/store'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo } from '@/test-kit/requests'
import servicePicture from '../image/summary-blue.svg'
import SummaryPage from './summary.vue'
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', async (original) => ({
  ...(await original<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))

const STORE = {
  name: '鲜果小铺',
  cover_url: '/logo.svg',
  pic_url: [{ pic_url: '/shop-1.svg' }],
  scope: '水果生鲜',
  mobile: '020-38880003',
  address: '体育西路103号',
  description: '当季鲜果',
  latitude: '23.1291',
  longitude: '113.2644',
}

let device: FakeDevice
let location: FakeLocation
beforeEach(() => {
  setUiImpl(createFakeUi())
  device = createFakeDevice()
  setDeviceImpl(device)
  location = createFakeLocation()
  setLocationImpl(location)
  vi.mocked(request).mockReset()
  vi.mocked(navigateTo).mockClear()
  vi.mocked(redirectTo).mockClear()
})

function open(store: Record<string, unknown>, mchSetting: Record<string, unknown> = {}) {
  answerRequests({
    [api.mch.detail]: { data: { detail: { id: 3, mobile: '13800000000', store }, mchSetting } },
  })
  return openPage(SummaryPage, 'plugins/mch/summary/summary', {
    query: { mch_id: '3' },
    store: createAppStore(),
  })
}

describe("a shop's introduction", () => {
  it('asks the merchant by id, and calls and navigates from its rows', async () => {
    const { wrapper } = await open(STORE)
    expect(sentTo(api.mch.detail).map(({ data }) => data)).toEqual([{ id: '3' }])
    expect(wrapper.find('.intro-cover').attributes('src')).toBe('/shop-1.svg')
    const [call, navigate] = wrapper.findAll('.intro-action')
    await call.trigger('click')
    expect(device.calls.find((c) => c.name === 'makePhoneCall')?.args).toEqual([
      { phoneNumber: '020-38880003' },
    ])
    await navigate.trigger('click')
    await lazyPartsLoaded()
    expect(location.calls.find((c) => c.name === 'openLocation')?.args).toEqual([
      { latitude: 23.1291, longitude: 113.2644, name: '鲜果小铺', address: '体育西路103号' },
    ])
  })

  it.each([
    ['23.1', '113.2', true],
    ['0', '113.2', false],
    ['23.1', '-113.2', false],
    ['', '', false],
  ])('at %s, %s shows a map: %s', async (latitude, longitude, shown) => {
    const { wrapper } = await open({ ...STORE, latitude, longitude })
    expect(wrapper.find('.map-view').exists()).toBe(shown)
  })

  it('keeps the logo and the way home for a store without pictures or phone', async () => {
    const { wrapper } = await open({ ...STORE, pic_url: [], mobile: '' })
    expect(wrapper.find('.intro-cover').exists()).toBe(false)
    expect(wrapper.find('.intro-logo').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('拨号')
    await wrapper.find('.intro-back').trigger('click')
    expect(vi.mocked(redirectTo).mock.calls[0][0].url).toBe('/plugins/mch/shop/shop?mch_id=3')
  })

  it('opens the online service only when it is on, with its own picture or ours', async () => {
    const url = 'https://kefu.example.com/chat?shop=3&a=1'
    const { wrapper } = await open(STORE, { is_web_service: 1, web_service_url: url, web_service_pic: '' })
    expect(wrapper.find('.intro-web-picture').attributes('src')).toBe(servicePicture)
    await wrapper.find('.intro-web').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls[0][0].url).toBe(`/pages/web/web?url=${encodeURIComponent(url)}`)
    const off = await open(STORE, { is_web_service: 0, web_service_url: url })
    expect(off.wrapper.find('.intro-web').exists()).toBe(false)
  })

  it('keeps the way home when the merchant is refused', async () => {
    answerRequests({ [api.mch.detail]: { code: 1, msg: '店铺不存在' } })
    const { wrapper } = await openPage(SummaryPage, 'plugins/mch/summary/summary', {
      query: { mch_id: '3' },
      store: createAppStore(),
    })
    expect(wrapper.text()).toContain('返回店铺首页')
    expect(wrapper.text()).toContain('店铺不存在')
  })
})
