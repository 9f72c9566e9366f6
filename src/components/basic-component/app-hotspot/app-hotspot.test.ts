/*
 * Checks that a hotspot record becomes an area with its position and size in --rpx units, and that
 * the record's link reaches the jump button inside as props. No tap is made, so an empty store is
 * enough.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import AppHotspot, { type Hotspot } from './app-hotspot.vue'
import AppJumpButton from '../app-jump-button/app-jump-button.vue'
import { storeKey } from '@/store/use-store'

/**
 * Without a record the prop is left out, so the component's own default is what gets tested.
 */
const render = (hotspot?: Hotspot) =>
  mount(AppHotspot, {
    props: hotspot ? { hotspot } : {},
    slots: { default: '<i class="mark"></i>' },
    global: { plugins: [[createStore({}), storeKey]] },
  })

describe('app-hotspot', () => {
  it('lays its area over the picture and holds a jump button with the link', () => {
    const params = [{ key: 'id', value: '3' }]
    const wrapper = render({
      left: 10,
      top: 20,
      width: 300,
      height: 150,
      link: { openType: 'navigate', url: '/pages/goods/goods', params },
    })
    expect((wrapper.element as HTMLElement).style).toMatchObject({
      left: 'calc(10 * var(--rpx))',
      top: 'calc(20 * var(--rpx))',
      width: 'calc(300 * var(--rpx))',
      height: 'calc(150 * var(--rpx))',
    })
    // The record's openType arrives as open_type, and form is on although the record does not
    // mention it.
    expect(wrapper.findComponent(AppJumpButton).props()).toMatchObject({
      open_type: 'navigate',
      url: '/pages/goods/goods',
      params,
      form: true,
    })
    expect(wrapper.find('.mark').exists()).toBe(true)
  })

  it.each([
    ['a record without params', { link: { openType: 'navigate', url: '/pages/goods/list' } }],
    ['the default record', undefined],
  ])('%s gives the jump button an empty parameter list', (_name, hotspot) => {
    // The list must be empty rather than undefined, both when the link lacks params and when there
    // is no record at all.
    expect(render(hotspot).findComponent(AppJumpButton).props('params')).toEqual([])
  })
})
