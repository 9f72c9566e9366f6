/*
 * Checks that the popup leaves its content undrawn until it is first opened, and that a tap on the
 * mask asks the parent to close it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import UPopup from './u-popup.vue'

describe('u-popup', () => {
  it('draws from its first opening and closes on the mask, not on its content', async () => {
    const wrapper = mount(UPopup, { props: { value: false }, slots: { default: '<p class="body">规则</p>' } })
    expect(wrapper.find('.body').exists()).toBe(false)
    await wrapper.setProps({ value: true })
    await wrapper.find('.body').trigger('click')
    expect(wrapper.emitted('close')).toBeUndefined()
    await wrapper.find('.u-mask').trigger('click')
    // Closing is reported under both event names, so a parent may listen to either.
    expect(wrapper.emitted('input')).toEqual([[false]])
    expect(wrapper.emitted('update:value')).toEqual([[false]])
    expect(wrapper.emitted('close')).toHaveLength(1)
  })
})
