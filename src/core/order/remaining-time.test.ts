/*
 * Checks the remaining-time text by itself, then the page count-down that shows it. The count-down
 * runs in a small component mounted with a provided page entry, and the tests drive that page by
 * running its show and hide hooks. Time is faked, so seconds pass only when a test advances them.
 * With a page provided, the show hook must run before a start, or the start does nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_KEY } from '@/platform/lifecycle'
import { runHook } from '@/platform/page-stack'
import { pageEntry } from '@/test-kit/page'
import { remainingTimeText, useRemainingTime } from './remaining-time'

describe('remainingTimeText', () => {
  // 86400 is the border: exactly one day still reads in hours, and 86401 is the first value to
  // read in days, where the seconds drop out.
  it.each([
    [90061, '1天01小时01分'],
    [86401, '1天00小时00分'],
    [86400, '24小时00分00秒'],
    [3661, '01小时01分01秒'],
    [59, '00小时00分59秒'],
    [0, '00小时00分00秒'],
    [10 * 86400 + 7200, '10天02小时00分'],
  ])('%i s reads %s', (seconds, text) => expect(remainingTimeText(seconds)).toBe(text))
})

describe('useRemainingTime', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function mountOn(onEnd = vi.fn()) {
    const entry = pageEntry('pages/order/order-detail/order-detail')
    let time!: ReturnType<typeof useRemainingTime>
    const wrapper = mount(
      defineComponent({
        setup() {
          time = useRemainingTime({ onEnd })
          return () => h('div')
        },
      }),
      { global: { provide: { [PAGE_KEY as symbol]: entry } } },
    )
    return { entry, time: () => time, wrapper, onEnd }
  }

  // The extra nextTick lets Vue's watcher on the remaining seconds run, since it is what writes
  // the text.
  const tick = async (ms = 1000) => {
    await vi.advanceTimersByTimeAsync(ms)
    await nextTick()
  }

  it('shows nothing until the first tick, then counts each second and ends once', async () => {
    const { entry, time, onEnd } = mountOn()
    runHook(entry, 'onShow')
    time().start(3)
    await nextTick()
    // The watcher skips a value equal to the starting one, so 3 is never shown and the first text
    // is for 2.
    expect(time().text.value).toBe('')
    await tick()
    expect(time().text.value).toBe('00小时00分02秒')
    await tick()
    expect(time().text.value).toBe('00小时00分01秒')
    await tick()
    expect(time().text.value).toBe('')
    expect(onEnd).toHaveBeenCalledTimes(1)
    await tick(5000)
    expect(onEnd).toHaveBeenCalledTimes(1)
  })

  it('starts nothing on a hidden or closed page, and hiding stops a running count', async () => {
    const { entry, time, onEnd } = mountOn()
    time().start(5)
    expect(time().running.value).toBe(false)
    runHook(entry, 'onShow')
    time().start(5)
    await tick()
    expect(time().text.value).toBe('00小时00分04秒')
    runHook(entry, 'onHide')
    await tick(10_000)
    expect(time().running.value).toBe(false)
    expect(onEnd).not.toHaveBeenCalled()
    // a reply that lands on a page already gone
    runHook(entry, 'onShow')
    // The page was just shown again, so closed is the only thing left that can refuse this start.
    entry.closed = true
    time().start(5)
    expect(time().running.value).toBe(false)
  })

  it('a new start replaces the running count', async () => {
    const { entry, time } = mountOn()
    runHook(entry, 'onShow')
    time().start(100)
    await tick()
    // A start stops the old count and clears the text before it looks at the seconds, so even 0
    // ends the running count.
    time().start(0)
    expect(time().running.value).toBe(false)
    expect(time().text.value).toBe('')
  })
})
