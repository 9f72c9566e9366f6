/*
 * Runs useCountdown in mounted components on fake timers, where moving the clock also moves
 * Date.now. Since all count-downs share one interval, the number of pending timers tells whether
 * anyone is still counting: 1 while some are, 0 once the last has left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { PAGE_KEY } from '@/platform/lifecycle'
import { runHook } from '@/platform/page-stack'
import { useCountdown, type Countdown } from './use-countdown'
import { pageEntry } from '@/test-kit/page'

/**
 * Starts the count during setup and exposes it with a tally of endings; `provide` can tie it to a
 * page entry whose hide and show hooks a test fires.
 */
function mountCounter(seconds: number, provide: Record<symbol, unknown> = {}) {
  const seen: { countdown?: Countdown; ended: number } = { ended: 0 }
  const Counter = defineComponent({
    setup() {
      seen.countdown = useCountdown({ onEnd: () => seen.ended++ })
      seen.countdown.start(seconds)
      return () => h('i', seen.countdown!.left.value)
    },
  })
  const wrapper = mount(Counter, { global: { provide } })
  return { wrapper, seen }
}

// The set of running counts belongs to the module, so a component left mounted would keep counting
// into the next test.
enableAutoUnmount(afterEach)

describe('useCountdown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('counts down every second, ends at 0 once and lets the shared timer go', () => {
    const { seen } = mountCounter(3)
    expect(seen.countdown!.left.value).toBe(3)
    vi.advanceTimersByTime(1000)
    expect(seen.countdown!.left.value).toBe(2)
    vi.advanceTimersByTime(2000)
    expect(seen.countdown!.left.value).toBe(0)
    expect(seen.countdown!.running.value).toBe(false)
    expect(seen.ended).toBe(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('ends at once for a count of 0 or less, without a timer', () => {
    // The moment is already 5 s past, so the first update ends the count before it joins the
    // timer.
    const { seen } = mountCounter(-5)
    expect(seen.ended).toBe(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('runs every count-down on one timer, which stops with the last component', () => {
    const counters = Array.from({ length: 50 }, (_, i) => mountCounter(10 + i))
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(1000)
    expect(counters.map(({ seen }) => seen.countdown!.left.value).slice(0, 3)).toEqual([9, 10, 11])
    counters.forEach(({ wrapper }) => wrapper.unmount())
    expect(vi.getTimerCount()).toBe(0)
  })

  it('takes no ticks while its page is hidden and shows the true time again on show', () => {
    const entry = pageEntry('pages/index/index')
    const { seen } = mountCounter(100, { [PAGE_KEY as symbol]: entry })
    runHook(entry, 'onHide')
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(30_000)
    // No tick has come, so the figure stands still at 100; on show it is worked out from the
    // clock, 100 - 30 = 70.
    expect(seen.countdown!.left.value).toBe(100)
    runHook(entry, 'onShow')
    expect(seen.countdown!.left.value).toBe(70)
    expect(vi.getTimerCount()).toBe(1)
  })

  it('stops without ending', () => {
    const { seen } = mountCounter(10)
    seen.countdown!.stop()
    vi.advanceTimersByTime(20_000)
    expect(seen.ended).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
  })
})
