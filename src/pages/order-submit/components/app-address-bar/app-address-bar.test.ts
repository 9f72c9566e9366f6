import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { partGlobals } from '@/test-kit/store'
import AppAddressBar from './app-address-bar.vue'

// an address picked on the map: its place, and the unit the shopper wrote after it
const located = {
  name: '林小满',
  mobile: '13800000000',
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  location: '浙江省杭州市西湖区黄龙体育中心',
  detail: '3 单元 502 室',
}

describe('app-address-bar', () => {
  it.each([
    ['express', false, '收货地址：浙江省 杭州市 西湖区3 单元 502 室'],
    ['city delivery', true, '收货地址：浙江省杭州市西湖区黄龙体育中心3 单元 502 室'],
  ])('by %s the address line ends with the unit', (_, hasCity, line) => {
    const wrapper = mount(AppAddressBar, { props: { address: located, hasCity }, global: partGlobals() })
    expect(wrapper.find('.address-text').text()).toBe(line)
  })
})
