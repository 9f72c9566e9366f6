/*
 * Checks the navigation panel from the outside: where its entries lead, how the handle and the
 * mask open and close it, and how far a drag may move it. Navigation is mocked, and a fake device
 * supplies the window height that drag positions are measured against. The device is installed
 * before each test and reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { reLaunch } from '@/platform/navigation'
import { resetDeviceImpl, setDeviceImpl } from '@/platform/device'
import { createFakeDevice } from '@/platform/fakes/device'
import PxrCommonNav from './pxr-common-nav.vue'

vi.mock('@/platform/navigation', () => ({ reLaunch: vi.fn(() => Promise.resolve()) }))

beforeEach(() => {
  vi.clearAllMocks()
  const device = createFakeDevice()
  // The percentages and limits in the drag test are worked out from this height, so changing it
  // changes the expected results.
  device.systemInfo.windowHeight = 800
  setDeviceImpl(device)
})
afterEach(() => resetDeviceImpl())

const top = (wrapper: ReturnType<typeof mount>) => wrapper.find('.drawer').attributes('style')

describe('pxr-common-nav', () => {
  it.each([
    ['首页', '/pages/index/index'],
    ['约惠', '/pages/index/index?page_id=2'],
    ['购物车', '/pages/cart/cart'],
    ['我的', '/pages/user-center/user-center'],
  ])('"%s" relaunches the app at %s', async (label, url) => {
    const wrapper = mount(PxrCommonNav)
    const entry = wrapper.findAll('.entry').find((button) => button.text() === label)
    await entry!.trigger('click')
    expect(reLaunch).toHaveBeenCalledWith({ url })
  })

  it('the handle opens and closes the panel; the mask closes it', async () => {
    const wrapper = mount(PxrCommonNav)
    expect(wrapper.find('.handle').text()).toBe('快速导航')
    expect(wrapper.find('.mask').exists()).toBe(false)
    await wrapper.find('.handle').trigger('click')
    expect(wrapper.find('.drawer').classes()).toContain('drawer-open')
    expect(wrapper.find('.arrow').classes()).toContain('arrow-right')
    await wrapper.find('.mask').trigger('click')
    expect(wrapper.find('.drawer').classes()).not.toContain('drawer-open')
    // With the panel already closed by the mask, these two taps open it and close it again by the
    // handle alone.
    await wrapper.find('.handle').trigger('click')
    await wrapper.find('.handle').trigger('click')
    expect(wrapper.find('.mask').exists()).toBe(false)
  })

  it('starts at 66 per cent and follows a drag, but not within 50 px of the top or 100 px of the bottom', async () => {
    const wrapper = mount(PxrCommonNav)
    expect(top(wrapper)).toContain('top: 66%')
    const drawer = wrapper.find('.drawer')
    // the drawer's own top is 0 here, so the drag's origin is the touch itself
    await drawer.trigger('touchstart', { touches: [{ clientY: 20 }] })
    // The touch began at 20, so 420 puts the drawer at 400 of 800 px, which is 50%.
    await drawer.trigger('touchmove', { touches: [{ clientY: 420 }] })
    expect(top(wrapper)).toContain('top: 50%')
    // This would put the top at 40 px, under the 50 px limit, so the drawer keeps its last
    // position.
    await drawer.trigger('touchmove', { touches: [{ clientY: 60 }] })
    expect(top(wrapper)).toContain('top: 50%')
    // This would give exactly 700 px, 100 px from the bottom, so the limit itself is already
    // refused.
    await drawer.trigger('touchmove', { touches: [{ clientY: 720 }] })
    expect(top(wrapper)).toContain('top: 50%')
    // One pixel inside the limit is accepted: 599 / 800 is 74.875%.
    await drawer.trigger('touchmove', { touches: [{ clientY: 619 }] })
    expect(top(wrapper)).toContain('top: 74.875%')
  })
})
