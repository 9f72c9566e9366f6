/*
 * Checks that the sticky bar renders its slot and takes its top from the window-top variable,
 * adding the offset through calc when one is given.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppSticky from './app-sticky.vue'

describe('app-sticky', () => {
  it.each([
    ['right below the page bar', {}, 'top: var(--window-top, 0px)'],
    ['below a bar of the page its own', { offset: '64px' }, 'top: calc(var(--window-top, 0px) + 64px)'],
  ])('sticks %s', (_name, props, top) => {
    const wrapper = mount(AppSticky, { props, slots: { default: '<b>筛选</b>' } })
    expect(wrapper.attributes('style')).toContain(top)
    expect(wrapper.find('b').text()).toBe('筛选')
  })
})
