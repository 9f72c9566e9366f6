// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { debounce, throttle } from './timing'

describe('throttle and debounce', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Each call passes a new function, yet the second is dropped at 999 ms: the window belongs to
  // throttle itself, not to the function given. At 1000 ms it is over and the third runs.
  it('throttle runs at once and drops calls inside the window, whatever function is passed', () => {
    const runs: number[] = []
    throttle(() => runs.push(1), 1000)
    vi.advanceTimersByTime(999)
    throttle(() => runs.push(2), 1000)
    vi.advanceTimersByTime(1)
    throttle(() => runs.push(3), 1000)
    expect(runs).toEqual([1, 3])
  })

  it('debounce ends a burst in one run of the last call', () => {
    const runs: number[] = []
    // The calls come at 0, 300 and 600 ms, each within 500 ms of the one before. After the loop
    // the clock stands at 900, so the last call is due 200 ms later.
    for (const n of [1, 2, 3]) {
      debounce(() => runs.push(n), 500)
      vi.advanceTimersByTime(300)
    }
    expect(runs).toEqual([])
    vi.advanceTimersByTime(200)
    expect(runs).toEqual([3])
  })

  // Calls come at 0, 400, 800 and 1300 ms. The third is dropped although 800 ms have passed since
  // the first ran, because the dropped call at 400 started the wait anew; only the 500 quiet ms
  // after 800 let the fourth run.
  it('debounce with immediate runs the first call at once and drops calls until a quiet spell', () => {
    const runs: number[] = []
    debounce(() => runs.push(1), 500, true)
    vi.advanceTimersByTime(400)
    debounce(() => runs.push(2), 500, true)
    vi.advanceTimersByTime(400)
    debounce(() => runs.push(3), 500, true)
    vi.advanceTimersByTime(500)
    debounce(() => runs.push(4), 500, true)
    expect(runs).toEqual([1, 4])
    // Lets the last call's wait run out on the fake clock before the real timers return.
    vi.advanceTimersByTime(500)
  })
})
