/*
 * Pins down how the event bus delivers. A trigger puts handlers on timers instead of calling them,
 * a subscription serves one delivery unless `false` is passed, and one made in a component's setup
 * belongs to the page entry provided to it. Each case gets a new bus and fake timers, so nothing
 * is delivered until the test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_KEY } from '@/platform/lifecycle'
import { closeEntry } from '@/platform/page-stack'
import { createEventBus, eventNames } from './event'
import { pageEntry } from '@/test-kit/page'

const LOGIN = eventNames.EVENT_USER_LOGIN

describe('event bus', () => {
  let bus: ReturnType<typeof createEventBus>
  beforeEach(() => {
    vi.useFakeTimers()
    bus = createEventBus()
  })
  afterEach(() => vi.useRealTimers())

  it('delivers one-shot subscriptions once, in subscription order, after trigger returns', () => {
    const log: string[] = []
    bus.on(LOGIN).then((data) => log.push(`a:${data}`))
    bus.on(LOGIN).then((data) => log.push(`b:${data}`))
    bus.trigger(LOGIN, 1)
    expect(log).toEqual([])
    // Moving the clock by 0 ms is enough, so the delivery is deferred but not delayed.
    vi.advanceTimersByTime(0)
    expect(log).toEqual(['a:1', 'b:1'])
    // Both subscriptions were used up by the first trigger, so the log stays as it was.
    bus.trigger(LOGIN, 2)
    vi.runAllTimers()
    expect(log).toEqual(['a:1', 'b:1'])
  })

  it('keeps a lasting subscription for every trigger, each delivery on its own timer', () => {
    const seen: unknown[] = []
    bus.on(eventNames.EVENT_POPUP, false).then((mark) => seen.push(mark))
    bus.trigger(eventNames.EVENT_POPUP, 'fxhb')
    bus.trigger(eventNames.EVENT_POPUP, undefined)
    // One subscription but two triggers gives two timers, and each keeps its own data, so the
    // later `undefined` does not overwrite 'fxhb'.
    expect(vi.getTimerCount()).toBe(2)
    vi.runAllTimers()
    bus.trigger(eventNames.EVENT_POPUP, 'next')
    vi.runAllTimers()
    expect(seen).toEqual(['fxhb', undefined, 'next'])
  })

  it('runs only the last handler of a chain, even one set after the trigger', () => {
    const first = vi.fn()
    const second = vi.fn()
    const late = vi.fn()
    const subscription = bus.on(LOGIN)
    // `then` hands back the same subscription, so `second` takes the place of `first` instead of
    // running after it.
    expect(subscription.then(first).then(second)).toBe(subscription)
    // A separate subscription, which accounts for the single call of `first` counted below.
    bus.on(LOGIN).then(first)
    bus.trigger(LOGIN, 'x')
    const pending = bus.on(eventNames.EVENT_VIDEO_END)
    bus.trigger(eventNames.EVENT_VIDEO_END)
    // Set after the trigger but before its timer fires, and still called: the handler is looked up
    // at delivery.
    pending.then(late)
    vi.runAllTimers()
    expect(second).toHaveBeenCalledWith('x')
    expect(first).toHaveBeenCalledTimes(1)
    expect(late).toHaveBeenCalledTimes(1)
  })

  it('loses a trigger that comes before any subscription', () => {
    const handler = vi.fn()
    bus.trigger(LOGIN, 'early')
    bus.on(LOGIN).then(handler)
    vi.runAllTimers()
    expect(handler).not.toHaveBeenCalled()
    bus.trigger(LOGIN, 'later')
    vi.runAllTimers()
    expect(handler).toHaveBeenCalledWith('later')
  })

  it("ends a page's subscriptions with the page, also a delivery already scheduled", () => {
    const entry = pageEntry('pages/index/index')
    const inPage = vi.fn()
    const outside = vi.fn()
    const Widget = defineComponent({
      setup() {
        bus.on(eventNames.EVENT_POPUP, false).then(inPage)
        return () => h('i')
      },
    })
    mount(Widget, { global: { provide: { [PAGE_KEY as symbol]: entry } } })
    bus.on(eventNames.EVENT_POPUP, false).then(outside)

    bus.trigger(eventNames.EVENT_POPUP, 1)
    vi.runAllTimers()
    // This delivery is scheduled but not yet made when the page closes, so only the handler
    // outside the page receives 2.
    bus.trigger(eventNames.EVENT_POPUP, 2)
    closeEntry(entry)
    vi.runAllTimers()
    bus.trigger(eventNames.EVENT_POPUP, 3)
    vi.runAllTimers()

    expect(inPage.mock.calls).toEqual([[1]])
    expect(outside.mock.calls).toEqual([[1], [2], [3]])
  })

  it('tells whether a page waits for an event itself, until its one-shot subscription is delivered', () => {
    const entry = pageEntry('plugins/lottery/goods/goods')
    const other = pageEntry('pages/index/index')
    mount(
      defineComponent({
        setup() {
          bus.on(LOGIN).then(() => {})
          return () => h('i')
        },
      }),
      { global: { provide: { [PAGE_KEY as symbol]: entry } } },
    )
    // Made outside any page, so it counts for no entry, not even when `undefined` is asked about.
    bus.on(LOGIN, false)
    expect([bus.heardBy(LOGIN, entry), bus.heardBy(LOGIN, other), bus.heardBy(LOGIN, undefined)]).toEqual([
      true,
      false,
      false,
    ])
    bus.trigger(LOGIN)
    // No timer has run yet: a one-shot subscription stops counting as soon as its event is
    // triggered.
    expect(bus.heardBy(LOGIN, entry)).toBe(false)
  })
})
