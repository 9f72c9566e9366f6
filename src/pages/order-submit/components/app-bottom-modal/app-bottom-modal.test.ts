/*
 * Checks that the sheet's close picture answers to pointer and keyboard alike, by firing one event
 * per case on a visible sheet.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppBottomModal from './app-bottom-modal.vue'

describe('app-bottom-modal', () => {
  it.each([
    ['a tap', 'click', {}],
    ['Enter', 'keydown', { key: 'Enter' }],
    ['Space', 'keydown', { key: ' ' }],
  ])('its close picture is a key: %s on it lowers the sheet', async (_, event, options) => {
    const wrapper = mount(AppBottomModal, { props: { title: '优惠券', visible: true } })
    const close = wrapper.find('.bottom-modal-close')
    expect(close.attributes()).toMatchObject({ role: 'button', tabindex: '0', alt: '关闭' })
    await close.trigger(event, options)
    // Comparing the full list of emits also rules out closing twice.
    expect(wrapper.emitted('update:visible')).toEqual([[false]])
  })
})
