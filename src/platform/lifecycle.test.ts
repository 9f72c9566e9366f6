/*
 * Exercises the page-bound timeouts and intervals under fake timers. A small component takes both
 * timer functions in its setup, where injection and the unmount hook work, and hands them out so a
 * test can call them later. The tests then advance the clock by hand, end the page or the
 * component, and check both what ran and what is still scheduled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_KEY, usePageInterval, usePageTimeout } from './lifecycle'
import { closeEntry, createEntry } from './page-stack'

/** A component whose setup takes a pageTimeout, mounted in a page of its own (or in none). */
function setUp(inPage = true) {
  const page = createEntry('pages/a/a', {}, '/pages/a/a', true, '')
  let pageTimeout!: ReturnType<typeof usePageTimeout>
  let pageInterval!: ReturnType<typeof usePageInterval>
  // Mounting runs setup synchronously, so both timer functions are assigned before they are
  // returned. Without PAGE_KEY provided, usePage gives undefined and unmounting is the one thing
  // left to end the timers.
  const wrapper = mount(
    defineComponent({
      setup() {
        pageTimeout = usePageTimeout()
        pageInterval = usePageInterval()
        return () => h('div')
      },
    }),
    { global: { provide: inPage ? { [PAGE_KEY as symbol]: page } : {} } },
  )
  return { page, wrapper, pageTimeout, pageInterval }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('usePageTimeout', () => {
  it('runs each timer after its time, in order, while the page stays', () => {
    const { pageTimeout } = setUp()
    const ran: string[] = []
    pageTimeout(200, () => ran.push('late'))
    pageTimeout(0, () => ran.push('next turn'))
    pageTimeout(100, () => pageTimeout(50, () => ran.push('nested')))
    // The nested timer is set at 100 for 50 more, so it is due at 150: 149 stops just short of it,
    // and 51 more reaches 200, where 'late' is due.
    vi.advanceTimersByTime(149)
    expect(ran).toEqual(['next turn'])
    vi.advanceTimersByTime(51)
    expect(ran).toEqual(['next turn', 'nested', 'late'])
  })

  it.each([
    ['the page closes', true, (set: ReturnType<typeof setUp>) => closeEntry(set.page)],
    ['its component goes', true, (set: ReturnType<typeof setUp>) => set.wrapper.unmount()],
    ['its component goes outside the stack', false, (set: ReturnType<typeof setUp>) => set.wrapper.unmount()],
  ])('clears what is pending when %s, and sets nothing after', (_when, inPage, end) => {
    const set = setUp(inPage)
    const fn = vi.fn()
    set.pageTimeout(100, fn)
    end(set)
    // Set after the end, this must be refused by the ended flag, as the clearing has already
    // happened.
    set.pageTimeout(0, fn)
    vi.runAllTimers()
    expect(fn).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('usePageInterval', () => {
  it('repeats until its stop, and its stop leaves the others running', () => {
    const { pageInterval } = setUp()
    const ticks: string[] = []
    const stopA = pageInterval(100, () => ticks.push('a'))
    pageInterval(150, () => ticks.push('b'))
    vi.advanceTimersByTime(300)
    // By 300, a is due at 100, 200 and 300, and b at 150 and 300; on the tie a comes first, being
    // set earlier.
    expect(ticks).toEqual(['a', 'b', 'a', 'a', 'b'])
    stopA()
    vi.advanceTimersByTime(300)
    expect(ticks.filter((tick) => tick === 'a')).toHaveLength(3)
    // b ticks again at 450 and 600, making four, while a stays at three.
    expect(ticks.filter((tick) => tick === 'b')).toHaveLength(4)
  })

  it.each([
    ['the page closes', true, (set: ReturnType<typeof setUp>) => closeEntry(set.page)],
    ['its component goes', true, (set: ReturnType<typeof setUp>) => set.wrapper.unmount()],
  ])('stops every interval when %s, and starts none after', (_when, inPage, end) => {
    const set = setUp(inPage)
    const fn = vi.fn()
    set.pageInterval(100, fn)
    end(set)
    set.pageInterval(100, fn)
    vi.advanceTimersByTime(1000)
    expect(fn).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })
})
