/*
 * Tests the number formatting and easing functions directly, then the component that animates with
 * them. The component tests replace the animation frame functions and the performance clock with
 * fake ones, so time passes only when a test advances it. Text is read after `nextTick`, because a
 * new count reaches the DOM with Vue's next update.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import UCountTo from './u-count-to.vue'
import { countAt, countText } from './count-format'

describe('countText', () => {
  it.each([
    [9999, 0, ',', '9,999'],
    [1234567.5, 2, ',', '1,234,567.50'],
    [12.5, 2, '', '12.50'],
    [999, 0, ',', '999'],
    [-1234, 0, ',', '-1,234'],
    [Number.NaN, 2, ',', '0.00'],
  ])('%s with %s decimals and "%s" → %s', (value, decimals, separator, text) => {
    expect(countText(value, decimals, separator)).toBe(text)
  })

  it('runs from the start to the end and stops there', () => {
    expect(countAt(0, 100, 0, 500)).toBe(0)
    // Easing out is ahead of a linear run: at half the time the share is 1 - 0.5³ = 0.875, so the
    // count stands at 87.5.
    expect(countAt(0, 100, 250, 500)).toBeGreaterThan(50)
    expect(countAt(0, 100, 500, 500)).toBe(100)
    // An elapsed time beyond the duration gives the end value and does not overshoot.
    expect(countAt(40, 100, 900, 500)).toBe(100)
  })
})

describe('u-count-to', () => {
  beforeEach(() =>
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] }),
  )
  afterEach(() => vi.useRealTimers())

  it('counts up to its value in the given time, then up again from there to a new one', async () => {
    const wrapper = mount(UCountTo, { props: { endVal: 9999, duration: 500, separator: ',' } })
    expect(wrapper.text()).toBe('0')
    vi.advanceTimersByTime(250)
    await wrapper.vm.$nextTick()
    const midway = Number(wrapper.text().replace(/,/g, ''))
    expect(midway).toBeGreaterThan(0)
    expect(midway).toBeLessThan(9999)
    // Together with the first 250 ms this makes 550 ms, past the 500 ms duration, so the run has
    // ended.
    vi.advanceTimersByTime(300)
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toBe('9,999')
    // The end value may also come as a string, and the decimals may change along with it.
    await wrapper.setProps({ endVal: '12.5', decimals: 2 })
    vi.advanceTimersByTime(600)
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toBe('12.50')
  })

  it('shows each value at once to a reader who asked for reduced motion', async () => {
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: query === '(prefers-reduced-motion: reduce)',
    }))
    try {
      const wrapper = mount(UCountTo, { props: { endVal: 7, duration: 500 } })
      expect(wrapper.text()).toBe('7')
      await wrapper.setProps({ endVal: '12.5', decimals: 2 })
      expect(wrapper.text()).toBe('12.50')
    } finally {
      // The stub is removed even when an assertion fails, so later tests do not run with reduced
      // motion.
      vi.unstubAllGlobals()
    }
  })

  it('stops its frames when unmounted', () => {
    const cancel = vi.spyOn(globalThis, 'cancelAnimationFrame')
    const wrapper = mount(UCountTo, { props: { endVal: 100 } })
    wrapper.unmount()
    expect(cancel).toHaveBeenCalled()
  })
})
