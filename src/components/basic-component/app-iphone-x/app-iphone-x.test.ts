/*
 * Checks that the wrapper draws its empty-area slot on both phones and adds one safe-area line, 70
 * units high, on the iPhone X.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { h } from 'vue'
import iPhoneX from '@/store/modules/iPhoneX'
import AppIphoneX from './app-iphone-x.vue'
import { storeKey } from '@/store/use-store'

function onPhone(model: string) {
  const store = createStore({ modules: { iPhoneX } })
  store.dispatch('iPhoneX/setIphone', { model })
  return { global: { plugins: [[store, storeKey] as [typeof store, typeof storeKey]] } }
}

describe('app-iphone-x', () => {
  it.each([
    ['iPhone X', 1],
    ['Pixel 7', 0],
  ])('on %s: its slot, then %i safe-area line', (model, lines) => {
    const wrapper = mount(AppIphoneX, { slots: { 'empty-area': () => h('i', '底部') }, ...onPhone(model) })
    expect(wrapper.find('i').text()).toBe('底部')
    // Matches direct div children only; the slot's content is an i element, so it is not counted
    // as a line.
    const found = wrapper.findAll('.app-iphone-x > div')
    expect(found).toHaveLength(lines)
    // On the Pixel 7 there is no line, and so no style to read.
    if (lines) expect(found[0].attributes('style')).toContain('height: calc(70 * var(--rpx))')
  })
})
