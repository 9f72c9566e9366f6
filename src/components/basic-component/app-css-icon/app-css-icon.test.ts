/*
 * Checks how the icon's size and name reach the page: a number, or text holding just a number, is
 * multiplied by the --rpx variable, a size with its own unit passes unchanged, and some names draw
 * no shape element.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppCssIcon from './app-css-icon.vue'

describe('app-css-icon', () => {
  it.each([
    [22, 'calc(22 * var(--rpx))'],
    ['22', 'calc(22 * var(--rpx))'],
    ['16px', '16px'],
  ])('size %o is %s', (size, fontSize) => {
    const icon = mount(AppCssIcon, { props: { icon: 'check', size } }).find('.app-css-icon')
    expect((icon.element as HTMLElement).style.fontSize).toBe(fontSize)
  })

  it.each([
    ['check', true],
    ['arrow-right', true],
    ['point', false],
  ])('%s draws a shape: %s', (icon, drawn) => {
    expect(mount(AppCssIcon, { props: { icon } }).find('.app-css-icon-shape').exists()).toBe(drawn)
  })
})
