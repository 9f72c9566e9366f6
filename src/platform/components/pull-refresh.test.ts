/*
 * Checks the pull-down at two levels: first the pure functions that turn finger travel into track
 * distance and status, then the mounted component driven by made-up touch events. The mount helper
 * puts the component in a scrolling host, keeps the refreshing flag as a page would and notes each
 * refresh event. A test pulls, lets go with its own touchend, then reads the head's text and the
 * track's transform. After a release that refreshes, the flag stays true until the test itself
 * clears it.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import PullRefresh from './pull-refresh.vue'
import { pulledDistance, pullStatus } from './pull-refresh'

describe('pull distance and status', () => {
  // Past 50 px the pace halves: 90 gives 50 + 40 / 2 = 70, while 400 would give 225 and stops at 3
  // * 50 = 150.
  it.each([
    [-20, 0],
    [30, 30],
    [50, 50],
    [90, 70],
    [400, 150],
  ])('a finger %i px down moves the track %i px', (finger, track) => {
    expect(pulledDistance(finger)).toBe(track)
  })

  // The threshold is inclusive, so 50 is already loosing, and refreshing wins over distance, so 0
  // px can still be loading.
  it.each([
    [0, false, 'normal'],
    [49, false, 'pulling'],
    [50, false, 'loosing'],
    [0, true, 'loading'],
  ] as const)('%i px, refreshing %s: %s', (distance, refreshing, status) => {
    expect(pullStatus(distance, refreshing)).toBe(status)
  })
})

describe('pull-refresh', () => {
  // in a page's box, which scrolls the page
  function mountPull(scrollTop = 0) {
    const refreshing = ref(false)
    const refreshed: number[] = []
    const wrapper = mount(
      defineComponent(
        () => () =>
          h('div', { class: 'page-host', style: 'overflow-y: auto' }, [
            h(
              PullRefresh,
              {
                modelValue: refreshing.value,
                'onUpdate:modelValue': (value: boolean) => (refreshing.value = value),
                onRefresh: () => refreshed.push(1),
              },
              () => h('p', '内容'),
            ),
          ]),
      ),
      { attachTo: document.body },
    )
    ;(wrapper.find('.page-host').element as HTMLElement).scrollTop = scrollTop
    const track = wrapper.find('.pull-refresh__track')
    // A touchend carries no touches, as the finger has left the screen, so the coordinates passed
    // with it are ignored.
    const touch = (type: string, x: number, y: number) =>
      track.trigger(type, { touches: type === 'touchend' ? [] : [{ clientX: x, clientY: y }] })
    // Leaves the finger down: the caller must send the touchend.
    async function pull(dy: number, dx = 0) {
      await touch('touchstart', 100, 100)
      await touch('touchmove', 100 + dx / 2, 100 + dy / 2)
      await touch('touchmove', 100 + dx, 100 + dy)
    }
    const head = () => wrapper.find('.pull-refresh__head').text()
    return { wrapper, refreshing, refreshed, pull, touch, head, track }
  }

  it('a pull past the head, released, refreshes until the page ends it', async () => {
    const { refreshing, refreshed, pull, touch, head, track, wrapper } = mountPull()
    await pull(40)
    expect(head()).toBe('下拉即可刷新...')
    // A new touchstart measures afresh: 120 px puts the track at 50 + 70 / 2 = 85, past the head.
    await pull(120)
    expect(head()).toBe('释放即可刷新...')
    await touch('touchend', 0, 0)
    expect(refreshed).toHaveLength(1)
    expect(refreshing.value).toBe(true)
    expect(head()).toBe('加载中...')
    // While loading the track rests at the head's height, not at the 85 px it was let go at.
    expect(track.attributes('style')).toContain('translate3d(0, 50px, 0)')
    // a touch while it refreshes does nothing
    await pull(120)
    await touch('touchend', 0, 0)
    expect(refreshed).toHaveLength(1)

    refreshing.value = false
    await wrapper.vm.$nextTick()
    expect(head()).toBe('')
    expect(track.attributes('style') ?? '').not.toContain('translate3d')
    wrapper.unmount()
  })

  // The 200 px and 60 px pulls are long enough to refresh; the scrolled page and the larger
  // sideways travel are what stop them.
  it.each([
    ['a short pull', () => ({ dy: 30, dx: 0, scrollTop: 0 })],
    ['a pull below the top', () => ({ dy: 200, dx: 0, scrollTop: 80 })],
    ['a sideways swipe', () => ({ dy: 60, dx: 150, scrollTop: 0 })],
    ['a push up', () => ({ dy: -200, dx: 0, scrollTop: 0 })],
  ])('%s lets go without a refresh', async (_name, gesture) => {
    const { dy, dx, scrollTop } = gesture()
    const { refreshed, pull, touch, head, track, wrapper } = mountPull(scrollTop)
    await pull(dy, dx)
    await touch('touchend', 0, 0)
    expect(refreshed).toEqual([])
    expect(head()).toBe('')
    expect(track.attributes('style') ?? '').not.toContain('translate3d')
    wrapper.unmount()
  })
})
