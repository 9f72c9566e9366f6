/*
 * Drives the floating share button with pointer events under fake timers, checking its position,
 * the place it stores and whether it asks to open the sheet. A press begins on the button itself,
 * but moves and releases are sent to the window. The stored place is shared between tests through
 * one storage key, so it is removed before each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import MchShareButton from './mch-share-button.vue'

const render = (isFloat: number) =>
  mount(MchShareButton, {
    props: { setting: { is_float: isFloat }, start: { x: 100, y: 200 }, areaHeight: 600, unit: 0.5 },
    attachTo: document.body,
  })
const pointer = (type: string, x: number, y: number) =>
  window.dispatchEvent(new MouseEvent(type, { clientX: x, clientY: y }))

beforeEach(() => {
  vi.useFakeTimers()
  removeStorageSync('MCH_SHARE_BTN')
})
afterEach(() => {
  vi.useRealTimers()
})

describe('mch-share-button', () => {
  it('is dragged, keeps the place once the moves stop, and a drag is no tap', async () => {
    const wrapper = render(1)
    const button = wrapper.find('.mch-share-button')
    await button.trigger('pointerdown', { clientX: 10, clientY: 10 })
    pointer('pointermove', 30, 40)
    pointer('pointermove', 60, 90)
    pointer('pointerup', 60, 90)
    // This is the click a browser sends after the release; following a drag, it must not count as
    // a tap.
    await wrapper.find('.mch-share-button-open').trigger('click')
    await wrapper.vm.$nextTick()
    // The button moves by the pointer's whole way from the press: 100 + (60 - 10) = 150 and 200 +
    // (90 - 10) = 280.
    expect(button.attributes('style')).toContain('left: 150px; top: 280px')
    // Saving is delayed, so nothing is stored until the timer has run.
    expect(getStorageSync('MCH_SHARE_BTN')).toBeFalsy()
    vi.advanceTimersByTime(500)
    expect(getStorageSync('MCH_SHARE_BTN')).toEqual({ x: 150, y: 280 })
    expect(wrapper.emitted('open')).toBeUndefined()
    wrapper.unmount()
  })

  it('stays in place when it may not float, and a press opens the sheet', async () => {
    const wrapper = render(0)
    const button = wrapper.find('.mch-share-button')
    await button.trigger('pointerdown', { clientX: 10, clientY: 10 })
    pointer('pointermove', 60, 90)
    pointer('pointerup', 60, 90)
    await wrapper.find('.mch-share-button-open').trigger('click')
    vi.advanceTimersByTime(500)
    expect(button.attributes('style')).toContain('left: 100px; top: 200px')
    expect(getStorageSync('MCH_SHARE_BTN')).toBeFalsy()
    expect(wrapper.emitted('open')).toHaveLength(1)
    wrapper.unmount()
  })

  // A changed `start` is followed only while the user has not placed the button; after a drag to
  // 150, 280 the new top of 300 is ignored.
  it.each([
    ['moves to a new start before a drag', false, 'left: 100px; top: 300px'],
    ['stays where it was dragged', true, 'left: 150px; top: 280px'],
  ])('%s', async (_case, drag, style) => {
    const wrapper = render(1)
    const button = wrapper.find('.mch-share-button')
    if (drag) {
      await button.trigger('pointerdown', { clientX: 10, clientY: 10 })
      pointer('pointermove', 60, 90)
      pointer('pointerup', 60, 90)
    }
    await wrapper.setProps({ start: { x: 100, y: 300 } })
    expect(button.attributes('style')).toContain(style)
    wrapper.unmount()
  })

  // An area 700 high has room for a top of 580. Shrinking it to 600 must pull the button up to 530
  // without any drag.
  it('is lifted into its area when it would start under the bottom bar', async () => {
    const wrapper = mount(MchShareButton, {
      props: { setting: { is_float: 1 }, start: { x: 100, y: 580 }, areaHeight: 700, unit: 0.5 },
    })
    expect(wrapper.find('.mch-share-button').attributes('style')).toContain('top: 580px')
    await wrapper.setProps({ areaHeight: 600 })
    expect(wrapper.find('.mch-share-button').attributes('style')).toContain('top: 530px')
  })
})
