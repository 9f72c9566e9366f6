/*
 * Opens the delivery range page against a scripted delivery reply, with fakes recording ui and
 * device calls. The tests keep three outcomes apart: a full address is drawn with a tappable
 * phone, an address of null gets a plain notice, and a refused or incomplete reply becomes an
 * alert with a retry. The reply has to be scripted before the page opens, because loading sends
 * the request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { setDeviceImpl } from '@/platform/device'
import { createFakeDevice, type FakeDevice } from '@/platform/fakes/device'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import DeliveryMap from './map.vue'
import { openCheckoutPage } from '@/test-kit/checkout'
import { answerRequests, sentTo } from '@/test-kit/requests'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))

const ROUTE = 'pages/order-submit/map'

let ui: FakeUi
let device: FakeDevice

beforeEach(() => {
  // Drops the reply scripted by the previous test; the new fakes below start with empty call logs.
  vi.mocked(request).mockReset()
  setUiImpl((ui = createFakeUi()))
  setDeviceImpl((device = createFakeDevice()))
})

describe('delivery range page', () => {
  it('shows the mall and its sending point, and calls the shop', async () => {
    answerRequests({
      [api.order.delivery]: {
        data: { config: { address: { address: '杭州市西湖区文三路 478 号' }, contact_way: '0571-88886666' } },
      },
    })
    const { wrapper } = await openCheckoutPage(DeliveryMap, ROUTE)
    expect(sentTo(api.order.delivery)).toEqual([{ method: 'post', data: undefined }])
    expect(wrapper.find('.delivery-range-name').text()).toBe('小满优选')
    expect(wrapper.find('.delivery-range-address').text()).toBe('杭州市西湖区文三路 478 号')
    await wrapper.find('.delivery-range-tel').trigger('click')
    expect(device.calls.filter((call) => call.name === 'makePhoneCall').map((call) => call.args[0])).toEqual([
      { phoneNumber: '0571-88886666' },
    ])
  })

  it('shows no bar and no call for a configuration with no address, but says so', async () => {
    // An address of null is a valid answer meaning none is set. In the table below the key is
    // missing altogether, and that counts as a broken reply.
    answerRequests({ [api.order.delivery]: { data: { config: { address: null, contact_way: '110' } } } })
    const { wrapper } = await openCheckoutPage(DeliveryMap, ROUTE)
    expect(wrapper.find('.delivery-range-bar').exists()).toBe(false)
    expect(wrapper.text()).toBe('商家暂未设置发货地址')
  })

  it.each([
    ['a refusal', { code: 1, msg: '未开启同城配送' }, '未开启同城配送'],
    ['a reply without its configuration', { data: null }, '页面数据有误，请稍后再试'],
    [
      'a configuration without its address',
      { data: { config: { contact_way: '110' } } },
      '页面数据有误，请稍后再试',
    ],
  ])('%s is said once, in place, with a retry', async (_name, reply, why) => {
    answerRequests({ [api.order.delivery]: reply })
    const { wrapper } = await openCheckoutPage(DeliveryMap, ROUTE)
    // The text is the reason followed directly by the label of the retry button. The check after
    // it makes sure the same reason is not repeated in a modal.
    expect(wrapper.find('[role="alert"]').text()).toBe(`${why}重新加载`)
    expect(ui.calls.some((call) => call.name === 'showModal')).toBe(false)
  })
})
