import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { createStore } from 'vuex'
import { createFakeDevice, type FakeDevice } from '@/platform/fakes/device'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setDeviceImpl } from '@/platform/device'
import { navigateTo } from '@/platform/navigation'
import { setUiImpl } from '@/platform/ui'
import { storeKey } from '@/store/use-store'
import type { ImpressionSettings, MchShop } from '../../requests'
import MchCustomer from './mch-customer.vue'

vi.mock('@/platform/navigation', async (original) => ({
  ...(await original<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

const store = createStore({
  modules: {
    mallConfig: {
      namespaced: true,
      state: { plugin: { mch: { app_image: { summary_kf_close: '/close.svg' } } } },
      getters: { getTheme: () => ({ color: '#ff4544' }) },
    },
  },
})
const SHOP: MchShop = {
  wechat: 'xianguo-shop',
  service_mobile: '020-38880003',
  web_service_url: 'https://kefu.example.com/chat?shop=3&a=1',
  is_web_service: 1,
}
const ALL_ON: ImpressionSettings = {
  is_customer_wechat: 1,
  customer_wechat_place: '复制微信号',
  is_customer_phone: 1,
  customer_phone_place: '拨打客服电话',
  is_web_service: 1,
  web_server_place: '在线客服',
}

let device: FakeDevice
let ui: FakeUi
beforeEach(() => {
  device = createFakeDevice()
  setDeviceImpl(device)
  ui = createFakeUi()
  setUiImpl(ui)
  vi.mocked(navigateTo).mockClear()
})

const sheet = (infoData: ImpressionSettings, mchData: MchShop = SHOP, value = true) =>
  mount(MchCustomer, {
    props: { value, mchData, infoData },
    global: { plugins: [[store, storeKey]] },
  })
const buttons = (wrapper: ReturnType<typeof sheet>) => wrapper.findAll('button').map((b) => b.text())

describe('mch-customer', () => {
  it.each([
    [{}, SHOP, []],
    [ALL_ON, SHOP, ['复制微信号', '拨打客服电话', '在线客服']],
    // the web entry needs both switches
    [ALL_ON, { ...SHOP, is_web_service: 0 }, ['复制微信号', '拨打客服电话']],
    [{ ...ALL_ON, is_web_service: 0 }, SHOP, ['复制微信号', '拨打客服电话']],
    [{ is_web_service: 1, web_server_place: '在线客服' }, SHOP, ['在线客服']],
  ])('shows the entries switched on: %j', (info, shop, expected) => {
    const wrapper = sheet(info, shop)
    expect(buttons(wrapper)).toEqual(expected)
    expect(wrapper.text()).toContain('我们将会全心全意为您提供满意周到的咨询服务，感谢您的支持！')
    expect(wrapper.find('.mch-customer-close').attributes('src')).toBe('/close.svg')
  })

  it('copies the wechat id, calls the service phone, opens the web page with the address encoded', async () => {
    const wrapper = sheet(ALL_ON)
    const [copy, call, web] = wrapper.findAll('button')
    await copy.trigger('click')
    await flushPromises()
    expect(device.clipboard).toBe('xianguo-shop')
    expect(ui.calls.filter((c) => c.name === 'showToast').map((c) => c.args[0])).toEqual([
      expect.objectContaining({ title: '复制成功', icon: 'none' }),
    ])
    await call.trigger('click')
    expect(device.calls.find((c) => c.name === 'makePhoneCall')?.args).toEqual([
      { phoneNumber: '020-38880003' },
    ])
    await web.trigger('click')
    expect(vi.mocked(navigateTo).mock.calls[0][0].url).toBe(
      `/pages/web/web?url=${encodeURIComponent('https://kefu.example.com/chat?shop=3&a=1')}`,
    )
  })

  it('closes only by its close picture, and only when the host lets it', async () => {
    const Host = defineComponent({
      props: { follows: Boolean },
      setup(props) {
        const shown = ref(true)
        return () =>
          h(MchCustomer, {
            value: shown.value,
            mchData: SHOP,
            infoData: ALL_ON,
            onInput: (value: boolean) => {
              if (props.follows) shown.value = value
            },
          })
      },
    })
    for (const follows of [false, true]) {
      const wrapper = mount(Host, { props: { follows }, global: { plugins: [[store, storeKey]] } })
      await wrapper.find('.mch-customer').trigger('click')
      expect(wrapper.find('[role="dialog"]').exists()).toBe(true)
      await wrapper.find('.mch-customer-close').trigger('click')
      expect(wrapper.find('[role="dialog"]').exists()).toBe(!follows)
      expect(wrapper.findComponent(MchCustomer).emitted('input')).toEqual([[false]])
    }
  })
})
