/*
 * Runs `useActivityCountdown` inside a small mounted component, under fake timers and a fixed
 * system clock. The mounting helper provides a page entry, returns it with the countdown and
 * tallies the `onEnd` calls, so a test can start a count, move time on and read what is shown and
 * whether it ended. Page hooks run on that same entry play the page being hidden and shown again.
 * The clock has to be set before a count to a date-time starts, since the time left is measured
 * from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { PAGE_KEY } from '@/platform/lifecycle'
import { runHook } from '@/platform/page-stack'
import { pageEntry } from '@/test-kit/page'
import { dayClockText, paddedParts } from '@/lib/date-time'
import { useActivityCountdown, type ActivityCountdown } from './use-activity-countdown'

enableAutoUnmount(afterEach)

/**
 * The composable is called in `setup`, where the page entry provided under `PAGE_KEY` can be
 * injected. Mounting runs `setup` synchronously, so `seen.count` is filled by the time it is
 * returned.
 */
function mountCount<T>(format: (seconds: number) => T) {
  const entry = pageEntry('plugins/pt/goods/goods')
  const seen: { count?: ActivityCountdown<T>; ended: number } = { ended: 0 }
  const Counter = defineComponent({
    setup() {
      seen.count = useActivityCountdown(format, { onEnd: () => seen.ended++ })
      return () => h('i', JSON.stringify(seen.count!.shown.value))
    },
  })
  mount(Counter, { global: { provide: { [PAGE_KEY as symbol]: entry } } })
  return { entry, seen, count: seen.count! }
}

describe('useActivityCountdown', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2024, 4, 1, 10, 0, 0))
  })
  afterEach(() => vi.useRealTimers())

  it('counts to a date-time text in the given format and stops at zeros', () => {
    const { count, seen } = mountCount(paddedParts)
    // The clock stands at 10:00:00 on 1 May, so this target is one day, one hour, one minute and
    // one second away.
    expect(count.untilDateTime('2024-05-02 11:01:01')).toBe(true)
    expect(count.shown.value).toEqual({ day: '01', hou: '01', min: '01', sec: '01' })
    vi.advanceTimersByTime(2000)
    expect(count.shown.value).toEqual({ day: '01', hou: '01', min: '00', sec: '59' })
    // 100000 seconds, well past the 90059 left: the end must still be reported just once and no
    // timer may stay behind.
    vi.advanceTimersByTime(100_000_000)
    expect(count.shown.value).toEqual({ day: '00', hou: '00', min: '00', sec: '00' })
    expect(count.running.value).toBe(false)
    expect(seen.ended).toBe(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['a date-time text', (count: ActivityCountdown<string>) => count.untilDateTime('2024-05-01 10:01:40')],
    ['a count in seconds', (count: ActivityCountdown<string>) => count.forSeconds(100)],
  ])('goes on to the same target from %s when its page shows again', (_name, start) => {
    const { count, entry } = mountCount(dayClockText)
    start(count)
    expect(count.shown.value).toBe('0:01:40')
    runHook(entry, 'onHide')
    // The 10 seconds pass while the page is hidden and still count: 100 seconds left become 90 on
    // showing, not 100 again.
    vi.advanceTimersByTime(10_000)
    runHook(entry, 'onShow')
    expect(count.shown.value).toBe('0:01:30')
    // One more second shows that ticking has resumed, beyond the single correction made on
    // showing.
    vi.advanceTimersByTime(1000)
    expect(count.shown.value).toBe('0:01:29')
  })

  it('cuts the time left to a date-time down to whole seconds, shows 0 in the last second and ends after it', () => {
    // Starting 400 ms past the second leaves 99.6 seconds to the target, shown as 99.
    vi.setSystemTime(new Date(2024, 4, 1, 10, 0, 0, 400))
    const { count, seen } = mountCount(dayClockText)
    count.untilDateTime('2024-05-01 10:01:40')
    expect(count.shown.value).toBe('0:01:39')
    // Now 0.6 seconds remain: the display already reads zero, but the end is reported only with
    // the next tick.
    vi.advanceTimersByTime(99_000)
    expect(count.shown.value).toBe('0:00:00')
    expect(seen.ended).toBe(0)
    vi.advanceTimersByTime(1000)
    expect(seen.ended).toBe(1)
    expect(count.running.value).toBe(false)
  })

  it('takes a text that cannot be read as nothing to count to, without an end', () => {
    const { count, seen } = mountCount(dayClockText)
    // A count is already running here, so the unreadable text must also stop it and clear its
    // time, without calling `onEnd`.
    count.forSeconds(500)
    expect(count.untilDateTime('0000-00-00 00:00:00')).toBe(false)
    expect(count.left.value).toBe(0)
    expect(count.shown.value).toBe('0:00:00')
    expect(count.running.value).toBe(false)
    expect(seen.ended).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
  })

  // Unlike an unreadable date-time, a count of zero, below zero or not a number does call `onEnd`,
  // and does so without any time passing.
  it.each([[0], [-3], ['x']])('ends at once for a count of %j seconds', (seconds) => {
    const { count, seen } = mountCount(dayClockText)
    count.forSeconds(seconds)
    expect(count.shown.value).toBe('0:00:00')
    expect(seen.ended).toBe(1)
  })
})
