/*
 * Mounts the count-down with a faked clock set to noon, two seconds before the default start and
 * four before the default end. Advancing the clock moves both the timers and the date, so the
 * tests can follow the text and check that no timer is left running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import AppGoodsTimer from './app-goods-timer.vue'

const render = (props: Record<string, unknown>) =>
  mount(AppGoodsTimer, {
    props: { startDateTime: '2027-01-01 12:00:02', endDateTime: '2027-01-01 12:00:04', ...props },
  })

beforeEach(() => vi.useFakeTimers({ now: new Date(2027, 0, 1, 12, 0, 0) }))
afterEach(() => vi.useRealTimers())

describe('app-goods-timer', () => {
  it('counts to the start, then to the end, then says it is over and stops', async () => {
    const wrapper = render({})
    expect(wrapper.text()).toBe('距开始 00:00:02')
    await vi.advanceTimersByTimeAsync(2000)
    expect(wrapper.text()).toBe('距结束 00:00:02')
    await vi.advanceTimersByTimeAsync(2000)
    expect(wrapper.text()).toBe('活动已结束')
    expect(vi.getTimerCount()).toBe(0)
    wrapper.unmount()
  })

  it('stops while the page is hidden and goes on at the true time when shown', async () => {
    const wrapper = render({ pageHide: true })
    expect(vi.getTimerCount()).toBe(0)
    // The clock reaches 12:00:03 with no timer running. Counting on from the old text would be
    // wrong; the time is worked out anew, and one second is left to 12:00:04.
    await vi.advanceTimersByTimeAsync(3000)
    await wrapper.setProps({ pageHide: false })
    expect(wrapper.text()).toBe('距结束 00:00:01')
    wrapper.unmount()
  })

  it.each([
    [1, 'miaosha', '秒杀距开始 00:00:02'],
    [2, 'miaosha', '距开始 00:00:02'],
  ])('style %s with sign %s reads "%s"', (listStyle, sign, text) => {
    const wrapper = render({ listStyle, sign, theme: { background: '#ff4544' } })
    // Whitespace is removed on both sides, so the markup's spacing doesn't matter.
    expect(wrapper.text().replace(/\s+/g, '')).toBe(text.replace(/\s+/g, ''))
    expect(wrapper.attributes('style')).toContain('background')
    wrapper.unmount()
  })
})
