/*
 * Mounts the tab strip with three tabs and checks the highlight, the click handed to the parent,
 * and the inline styles that place it. The active tab follows the activeItem prop.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppTabNav from './app-tab-nav.vue'

const tabList = [
  { id: 0, name: '全部' },
  { id: 1, name: '待付款' },
  { id: 2, name: '待发货' },
]

describe('app-tab-nav', () => {
  it('marks the tab whose id loosely equals activeItem, in the theme colour', () => {
    // activeItem is the string '2' while the tab id is the number 2; a strict comparison would
    // mark nothing.
    const wrapper = mount(AppTabNav, { props: { tabList, activeItem: '2', theme: { color: '#00aa00' } } })
    const names = wrapper.findAll('.name')
    expect(names.map((n) => n.text())).toEqual(['全部', '待付款', '待发货'])
    expect(names.map((n) => n.classes().includes('name-active'))).toEqual([false, false, true])
    expect(names[2].attributes('style')).toContain('color: #00aa00')
  })

  it('hands over the tap, whose current target carries the tab id', async () => {
    const ids: string[] = []
    const wrapper = mount(AppTabNav, {
      props: {
        tabList,
        activeItem: 0,
        // currentTarget is set only while the event is being dispatched, so the id is read inside
        // the handler.
        onClick: (event: MouseEvent) => ids.push((event.currentTarget as HTMLElement).dataset.id ?? ''),
      },
    })
    await wrapper.findAll('.tab')[1].trigger('click')
    expect(ids).toEqual(['1'])
    // The tap alone does not move the highlight, because activeItem is still 0.
    expect(wrapper.findAll('.name')[1].classes()).not.toContain('name-active')
  })

  it.each([
    ['the defaults', {}, 'calc(0 * var(--rpx))', 'calc(90 * var(--rpx))'],
    [
      'a negative setTop and own heights',
      { setTop: -5, setHeight: 80, placeHeight: 120 },
      'calc(0 * var(--rpx))',
      'calc(120 * var(--rpx))',
    ],
    ['setTop under a search bar', { setTop: '88' }, 'calc(88 * var(--rpx))', 'calc(90 * var(--rpx))'],
  ])('%s place the strip and the block under it', (_name, props, top, place) => {
    const wrapper = mount(AppTabNav, { props: { tabList, ...props } })
    // A setTop of −5 is raised to 0, while the string '88' is used as given.
    expect(wrapper.find('.strip').attributes('style')).toContain(`top: calc(var(--window-top, 0px) + ${top})`)
    // The block below takes placeHeight, so the second case expects 120 and not the strip's own
    // 80; without one it is 90.
    expect(wrapper.find('.strip + div').attributes('style')).toContain(`height: ${place}`)
  })

  it('border and shadow can be left off', () => {
    const wrapper = mount(AppTabNav, {
      props: { tabList, border: false, shadow: false, background: '#f7f7f7' },
    })
    expect(wrapper.find('.tab').classes()).not.toContain('tab-border')
    expect(wrapper.find('.strip').classes()).not.toContain('strip-shadow')
    expect(wrapper.find('.strip').attributes('style')).toContain('background: #f7f7f7')
  })
})
