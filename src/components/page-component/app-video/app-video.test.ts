/*
 * Checks when a video block swaps its cover for a playing `video` and back: on a tap, on coming
 * into view, on leaving it, or when another block starts. Positions are faked through `tops`, and
 * scrolling is a commit to the `page` store module. Change the positions before the commit, since
 * the blocks measure themselves in reaction to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import AppVideo from './app-video.vue'
import { storeKey } from '@/store/use-store'

// Fixes the view at 0 to 800 px, the range the faked positions are judged against.
vi.mock('@/platform/device', () => ({ getSystemInfoSync: () => ({ windowHeight: 800 }) }))

// each block's area reports the top given on its block (data-top)
const tops = new Map<string, number>()
/**
 * Stands in for `getBoundingClientRect`, which gives zeros in a DOM without layout. It needs
 * `this` to be the measured element, hence a plain function and not an arrow. A block with no
 * entry in `tops` counts as being at 0.
 */
function rectOf(this: Element) {
  const block = this.closest('[data-top]') as HTMLElement | null
  const top = tops.get(block?.dataset.top ?? '') ?? 0
  return {
    top,
    bottom: top + 200,
    left: 0,
    right: 375,
    width: 375,
    height: 200,
    x: 0,
    y: top,
    toJSON: () => ({}),
  }
}

const makeStore = () =>
  createStore({
    modules: {
      page: {
        namespaced: true,
        state: () => ({ scrollTop: 0 }),
        mutations: { mutSetScrollTop: (state, value: number) => (state.scrollTop = value) },
      },
    },
  })

/**
 * Both blocks share one tree and one store, so one can stop the other and a single commit reaches
 * both. `data-top` must end up on the block's DOM, where `rectOf` looks for it.
 */
function renderPair(props: Record<string, unknown> = {}) {
  const store = makeStore()
  const Pair = defineComponent({
    setup: () => () => [
      h(AppVideo, { 'data-top': 'a', url: '/a.mp4', picUrl: '/a.png', ...props }),
      h(AppVideo, { 'data-top': 'b', url: '/b.mp4', picUrl: '/b.png', ...props }),
    ],
  })
  const wrapper = mount(Pair, { global: { plugins: [[store, storeKey]] } })
  const [a, b] = wrapper.findAllComponents(AppVideo)
  return { wrapper, store, a, b }
}

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(rectOf as () => DOMRect)
  tops.clear()
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('app-video', () => {
  it('stops the first block when a second one starts', async () => {
    const { a, b } = renderPair()
    await a.find('.app-video-cover').trigger('click')
    // Advancing by 0 runs timers that are already due and lets pending promises settle, so the
    // started video is rendered.
    await vi.advanceTimersByTimeAsync(0)
    expect(a.find('video').exists()).toBe(true)
    await b.find('.app-video-cover').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(a.find('video').exists()).toBe(false)
    expect(b.find('video').exists()).toBe(true)
    expect(a.emitted('videoStart')).toEqual([[true], [false]])
    expect(b.emitted('videoStart')).toEqual([[true]])
  })

  it('plays a tapped video with sound', async () => {
    const { a } = renderPair()
    await a.find('.app-video-cover').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect((a.find('video').element as HTMLVideoElement).muted).toBe(false)
  })

  it('starts by itself, muted, only the block that is in view', async () => {
    tops.set('a', 1000)
    // The second block spans 300 to 500 px, inside the view; the first starts at 1000, below its
    // 800 px end.
    tops.set('b', 300)
    const { a, b, store } = renderPair({ hasAuto: '1' })
    await vi.advanceTimersByTimeAsync(0)
    expect(a.find('video').exists()).toBe(false)
    // Browsers commonly refuse to autoplay with sound, so a self-started video is muted, unlike a
    // tapped one.
    expect((b.find('video').element as HTMLVideoElement).muted).toBe(true)

    // scrolled up: the first comes into view and takes over
    tops.set('a', 500)
    // Now -250 to -50, wholly above the view, while the first spans 500 to 700. `tops` is a plain
    // map, so nothing reacts until the commit.
    tops.set('b', -250)
    vi.advanceTimersByTime(600)
    store.commit('page/mutSetScrollTop', 700)
    await vi.advanceTimersByTimeAsync(0)
    expect(a.find('video').exists()).toBe(true)
    expect(b.find('video').exists()).toBe(false)
  })

  it('stops a playing block scrolled 200 px past the top of the view', async () => {
    tops.set('a', 100)
    const { a, store } = renderPair()
    await a.find('.app-video-cover').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    // With a height of 200 the bottom edge lands exactly on 0, so none of the area is left in
    // view.
    tops.set('a', -200)
    vi.advanceTimersByTime(600)
    store.commit('page/mutSetScrollTop', 300)
    await vi.advanceTimersByTimeAsync(0)
    expect(a.find('video').exists()).toBe(false)
    expect(a.emitted('videoStart')).toEqual([[true], [false]])
  })

  it('stops when videoPlay changes', async () => {
    const block = mount(AppVideo, {
      props: { url: '/a.mp4' },
      global: { plugins: [[makeStore(), storeKey]] },
    })
    await block.find('.app-video-cover').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    await block.setProps({ videoPlay: false })
    await vi.advanceTimersByTimeAsync(0)
    expect(block.find('video').exists()).toBe(false)
    expect(block.emitted('videoStart')).toEqual([[true], [false]])
  })
})
