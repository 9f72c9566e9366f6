/*
 * Checks the remaining-time text against a frozen clock, then the life of its timer: it ticks,
 * stops at the end, restarts on a new end and goes away on unmount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import AppSurplusTime from './app-surplus-time.vue'

enableAutoUnmount(afterEach)

/**
 * Months count from 0, so this is noon on 10 January 2030, local time.
 */
const NOW = new Date(2030, 0, 10, 12, 0, 0)

describe('app-surplus-time', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
  })
  afterEach(() => vi.useRealTimers())

  it.each([
    ['2030-01-11 14:03:04', '1天2:03:04'],
    ['2030-01-10 12:03:04', '0:03:04'],
    ['2030-01-10 11:00:00', '0:00:00'],
    ['0000-00-00 00:00:00', ''],
  ])('an end at %s reads %j', (end, text) => {
    expect(mount(AppSurplusTime, { props: { surplus_date_time: end } }).text()).toBe(text)
  })

  it('counts down, stops at the end and starts again on a new end', async () => {
    const time = mount(AppSurplusTime, { props: { surplus_date_time: '2030-01-10 12:00:02' } })
    await vi.advanceTimersByTimeAsync(1000)
    expect(time.text()).toBe('0:00:01')
    await vi.advanceTimersByTimeAsync(5000)
    expect(time.text()).toBe('0:00:00')
    expect(vi.getTimerCount()).toBe(0)
    await time.setProps({ surplus_date_time: '2030-01-10 13:00:00' })
    // The clock has moved 1 + 5 seconds to 12:00:06, which leaves 59:54 until 13:00.
    expect(time.text()).toBe('0:59:54')
    time.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
