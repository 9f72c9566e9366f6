/*
 * Runs the carousel inside a mounted Vue component, because it registers a watcher and lifecycle
 * hooks during setup. A helper mounts that host and hands back the carousel, the indexes it
 * reported, the page entry and the wrapper. Fake timers replace real waiting, so a test moves the
 * clock itself and then reads the current index.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_KEY } from '@/platform/lifecycle'
import { runHook } from '@/platform/page-stack'
import { useCarousel, type CarouselOptions } from './use-carousel'
import { pageEntry } from '@/test-kit/page'

function carouselIn(options: Partial<CarouselOptions> & { count?: () => number }) {
  let carousel!: ReturnType<typeof useCarousel>
  const changes: number[] = []
  const entry = pageEntry('pages/index/index')
  const host = defineComponent({
    setup() {
      carousel = useCarousel({
        count: () => 3,
        autoplay: () => true,
        interval: () => 3000,
        onChange: (index) => changes.push(index),
        ...options,
      })
      return () => h('div')
    },
  })
  // The carousel's page hooks attach to this entry, so running a hook on the same entry hides or
  // shows its page.
  const wrapper = mount(host, { global: { provide: { [PAGE_KEY as symbol]: entry } } })
  return { carousel: () => carousel, changes, entry, wrapper }
}

describe('useCarousel', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('moves on every interval round the ring, and rests while its page is hidden', () => {
    const { carousel, changes, entry } = carouselIn({})
    vi.advanceTimersByTime(9000)
    expect(changes).toEqual([1, 2, 0])
    runHook(entry, 'onHide')
    vi.advanceTimersByTime(9000)
    expect(carousel().current.value).toBe(0)
    // Showing the page starts a full new interval, so the next change comes 3000 ms later.
    runHook(entry, 'onShow')
    vi.advanceTimersByTime(3000)
    expect(carousel().current.value).toBe(1)
  })

  it('shows the picture the focus is on and stays there until the focus leaves', () => {
    const { carousel } = carouselIn({})
    carousel().hold(true, 2)
    vi.advanceTimersByTime(9000)
    expect(carousel().current.value).toBe(2)
    carousel().hold(false)
    // Releasing the focus restarts the wait; index 2 + 1 wraps to 0 in a ring of three.
    vi.advanceTimersByTime(3000)
    expect(carousel().current.value).toBe(0)
  })

  it('changes on a swipe of the threshold and not on a shorter one, which counts as a tap', () => {
    const { carousel } = carouselIn({ autoplay: () => false })
    const c = carousel()
    c.start(200)
    // 35 px is past the 10 px tap slop but short of the 40 px threshold: the picture stays, yet
    // the gesture is still a swipe.
    c.move(165)
    c.end()
    expect(c.current.value).toBe(0)
    expect(c.wasSwipe()).toBe(true)
    c.start(200)
    // Exactly 40 px to the left is enough to go forward.
    c.move(160)
    c.end()
    expect(c.current.value).toBe(1)
    c.start(100)
    c.move(145)
    c.end()
    expect(c.current.value).toBe(0)
    c.start(100)
    c.move(104)
    c.end()
    expect(c.wasSwipe()).toBe(false)
  })

  it('stops at the ends when it is no ring', () => {
    const { carousel } = carouselIn({ autoplay: () => false, loop: false })
    carousel().goTo(-1)
    expect(carousel().current.value).toBe(0)
    carousel().goTo(7)
    expect(carousel().current.value).toBe(2)
  })

  it('starts again at the first picture when the pictures shrink under it, and stops with its host', async () => {
    const count = ref(3)
    const { carousel, wrapper } = carouselIn({ count: () => count.value })
    carousel().goTo(2)
    count.value = 1
    await nextTick()
    expect(carousel().current.value).toBe(0)
    count.value = 3
    // With three pictures again the watcher sets a new timer, so the unmount has one to clear.
    await nextTick()
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
