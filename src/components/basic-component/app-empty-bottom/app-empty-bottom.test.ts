/*
 * Checks the height of the spacer, which follows from its height prop, botBool and the phone model
 * held in the iPhoneX store module. The model is dispatched before the mount, and the results are
 * read from the inline style.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import iPhoneX from '@/store/modules/iPhoneX'
import AppEmptyBottom from './app-empty-bottom.vue'
import { storeKey } from '@/store/use-store'

function onPhone(model: string) {
  const store = createStore({ modules: { iPhoneX } })
  store.dispatch('iPhoneX/setIphone', { model })
  // Without the cast the inner array would be typed as a list of stores or keys, not as the pair
  // that a plugin with its option needs.
  return { global: { plugins: [[store, storeKey] as [typeof store, typeof storeKey]] } }
}

describe('app-empty-bottom', () => {
  // botBool adds 110 and an iPhone X adds 70 more: 20 + 110 + 70 = 200, while 20 + 70 = 90 without
  // botBool.
  it.each([
    ['iPhone X', true, 200],
    ['Pixel 7', true, 130],
    ['iPhone X', false, 90],
    ['Pixel 7', false, 20],
  ])('of height 20 on %s with botBool %s is %i high', (model, botBool, height) => {
    const wrapper = mount(AppEmptyBottom, {
      props: { height: 20, botBool, backgroundColor: '#f7f7f7' },
      ...onPhone(model),
    })
    expect(wrapper.attributes('style')).toContain(`height: calc(${height} * var(--rpx))`)
    expect(wrapper.attributes('style')).toContain('background-color: #f7f7f7')
  })

  it('keeps its room, undrawn, while the content above it is coming', async () => {
    const wrapper = mount(AppEmptyBottom, { props: { height: 20, waiting: true }, ...onPhone('Pixel 7') })
    expect(wrapper.classes()).toContain('app-empty-bottom-waiting')
    expect(wrapper.attributes('style')).toContain('height: calc(20 * var(--rpx))')
    await wrapper.setProps({ waiting: false })
    expect(wrapper.classes()).not.toContain('app-empty-bottom-waiting')
  })
})
