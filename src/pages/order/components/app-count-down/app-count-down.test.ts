/*
 * Drives the countdown component on a fake clock and checks its text, its events and the timers it
 * leaves behind. Every deadline is an offset from a fixed `NOW`, turned into the date text the
 * props take. The component counts to the start time first and then to the end time, and the tests
 * follow it through both phases by advancing the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import AppCountDown from './app-count-down.vue'

const NOW = new Date('2026-12-15T10:00:00').getTime()
/**
 * Formats in local time, matching how `NOW` is parsed, so the results do not depend on the
 * machine's time zone. Milliseconds are lost, so offsets should be whole seconds.
 */
const text = (at: number) => {
  const d = new Date(at)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}
const DAY = 86400_000

enableAutoUnmount(afterEach)

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

const mountAt = (startTime: number, endTime: number) =>
  mount(AppCountDown, {
    props: { startTime: text(startTime), endTime: text(endTime), endText1: '商家将在', endText2: '内处理' },
  })

describe('app-count-down', () => {
  it.each([
    ['2 days 5 hours 30 minutes', 2 * DAY + (5 * 3600 + 30 * 60) * 1000, '商家将在2天05时30分内处理'],
    ['a deadline passed', -60_000, '商家将在00时00分内处理'],
  ])('%s away reads %s', async (_case, away, shown) => {
    const wrapper = mountAt(NOW, NOW + away)
    // Advancing by 0 lets pending promises and timers already due run without moving the clock.
    await vi.advanceTimersByTimeAsync(0)
    expect(wrapper.text().replace(/\s/g, '')).toBe(shown)
  })

  // Two seconds into 16:59:00 leaves 16:58:58, hence 58 minutes. The new deadline is measured from
  // the advanced clock: 3 h 30 s less one second is 3:00:29, shown as 03时00分.
  it.each([
    ['passed', -60_000, '商家将在00时00分内处理'],
    ['to come', 3 * 3600_000 + 30_000, '商家将在03时00分内处理'],
  ])('restarts on a new deadline, %s', async (_case, away, shown) => {
    const wrapper = mountAt(NOW - 5000, NOW + 16 * 3600_000 + 59 * 60_000)
    await vi.advanceTimersByTimeAsync(2000)
    expect(wrapper.text().replace(/\s/g, '')).toBe('商家将在16时58分内处理')
    await wrapper.setProps({ startTime: text(Date.now()), endTime: text(Date.now() + away) })
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.text().replace(/\s/g, '')).toBe(shown)
  })

  it('runs no timer for a passed deadline and emits nothing', async () => {
    const wrapper = mountAt(NOW - 5000, NOW - 1000)
    await vi.advanceTimersByTimeAsync(3000)
    // A count of zero shows that no interval was left running.
    expect(vi.getTimerCount()).toBe(0)
    expect(wrapper.emitted()).not.toHaveProperty('countdownEnd')
  })

  it('counts to the start first, then to the end', async () => {
    const wrapper = mountAt(NOW + 3000, NOW + 3000 + 2 * 3600_000)
    await vi.advanceTimersByTimeAsync(0)
    // Seconds are not shown, so a start three seconds away already reads zero.
    expect(wrapper.text().replace(/\s/g, '')).toBe('距离开始：00时00分')
    await vi.advanceTimersByTimeAsync(3000)
    expect(wrapper.emitted('countdownStarts')).toHaveLength(1)
    expect(wrapper.text().replace(/\s/g, '')).toBe('商家将在02时00分内处理')
  })

  it('drops the day part once less than a day is left, and ends at zero', async () => {
    // After 31 s, 23:59:59 remains, so the day part goes. Advancing a full day then passes the end
    // by one second, and the end event must still fire just once.
    const wrapper = mountAt(NOW, NOW + DAY + 30_000)
    await vi.advanceTimersByTimeAsync(0)
    expect(wrapper.text().replace(/\s/g, '')).toBe('商家将在1天00时00分内处理')
    await vi.advanceTimersByTimeAsync(31_000)
    expect(wrapper.text().replace(/\s/g, '')).toBe('商家将在23时59分内处理')
    await vi.advanceTimersByTimeAsync(DAY)
    expect(wrapper.emitted('countdownEnd')).toHaveLength(1)
    expect(vi.getTimerCount()).toBe(0)
  })
})
