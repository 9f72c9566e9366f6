/*
 * Mounts the loading overlay from plain props and checks which of its two looks is drawn, or that
 * nothing is, for a given type and isShow. Most cases spread one complete set of props and
 * override single fields, so a failure points at the overridden prop.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppLoading from './app-loading.vue'

const shown = { text: '加载中', color: '#ffffff', backgroundImage: '/loading.gif', isShow: true }

describe('app-loading', () => {
  it('global: a full overlay with the picture and the coloured text', () => {
    const wrapper = mount(AppLoading, { props: { ...shown, type: 'global' } })
    expect(wrapper.find('.app-loading-global').exists()).toBe(true)
    expect(wrapper.find('img').attributes('src')).toBe('/loading.gif')
    expect(wrapper.find('.text').text()).toBe('加载中')
    expect(wrapper.find('.text').attributes('style')).toContain('color: #ffffff')
  })

  it('toast: the small box', () => {
    const wrapper = mount(AppLoading, { props: { ...shown, type: 'toast', text: '提交中' } })
    expect(wrapper.find('.app-loading-global').exists()).toBe(false)
    expect(wrapper.find('.app-loading-toast .box').text()).toBe('提交中')
  })

  it.each([
    ['another type', { ...shown, type: 'none' }],
    ['hidden', { ...shown, type: 'global', isShow: false }],
  ])('%s draws nothing', (_name, props) => {
    expect(mount(AppLoading, { props }).find('.app-loading').exists()).toBe(false)
  })

  // Passes type and isShow alone instead of spreading the shared props: the overlay must still
  // appear, while its img and text elements are left out rather than drawn empty.
  it('without a picture or text, draws neither', () => {
    const wrapper = mount(AppLoading, { props: { type: 'global', isShow: true } })
    expect(wrapper.find('.app-loading-global').exists()).toBe(true)
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.find('.text').exists()).toBe(false)
  })
})
