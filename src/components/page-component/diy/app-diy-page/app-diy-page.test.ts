/*
 * Checks how a page built from a list of blocks decides what to draw and when. Blocks come in list
 * order, but a widget whose file has not arrived holds back those below it, popups excepted. On
 * top of that only a first screen is drawn at once, and the rest follows when that frame has been
 * shown. Lazy files below the first screen are asked for when their place nears the screen. Most
 * cases read the drawn `data-block` kinds before and after one such step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import AppDiyPage from './app-diy-page.vue'
import { blockWidgets } from '../blocks'
import { sideList } from './side-list'
import { storeKey } from '@/store/use-store'
import { FakeIntersectionObserver } from '@/platform/fakes/intersection-observer'
import { clearObservedPageBox, observedPageBox } from '@/test-kit/near-screen'
import { settled } from '@/test-kit/settled'

const store = createStore({
  modules: {
    mallConfig: {
      namespaced: true,
      getters: { getTheme: () => ({ color: '#ff4544' }), getSetting: () => ({}) },
    },
  },
})

const render = (list: unknown[]) =>
  mount(AppDiyPage, { props: { list }, global: { plugins: [[store, storeKey]] } })
/**
 * Reads the places drawn, not the widgets in them: a block whose file is still loading is listed
 * here too.
 */
const kinds = (wrapper: ReturnType<typeof render>) =>
  wrapper.findAll('[data-block]').map((block) => block.attributes('data-block'))

// Several cases fake the timers; left that way, a later case that waits for a real file could
// hang.
afterEach(() => {
  vi.useRealTimers()
})

describe('app-diy-page', () => {
  it('draws the known blocks in their order and nothing for the others', () => {
    const wrapper = render([
      { id: 'search', data: {} },
      { id: 'lottery', data: {} },
      null,
      { id: 'empty', data: { height: 20 } },
      { id: 'background', data: { backgroundColor: '#fafafa' } },
    ])
    // The unknown `lottery` and the null entry leave no place behind, and `background` becomes the
    // page's style instead of a block.
    expect(kinds(wrapper)).toEqual(['search', 'empty'])
    expect(wrapper.find('.app-diy-page-background').attributes('style')).toContain(
      'background-color: #fafafa',
    )
  })

  it("draws only the kinds a page knows, and the host's own blocks in their place through its slot", () => {
    const wrapper = mount(AppDiyPage, {
      props: {
        list: [
          { id: 'empty', data: { height: 10 } },
          { id: 'mch-home', data: { logo_size: 120 } },
          { id: 'topic', data: {} },
          { id: 'search', data: {} },
        ],
        kinds: ['empty', 'search'],
        own: ['mch-home'],
      },
      slots: { block: '<p class="own">{{ params.block.id }} {{ params.index }}</p>' },
      global: { plugins: [[store, storeKey]] },
    })
    // `topic` is in neither `kinds` nor `own`, so it is dropped. The slot's index is the place in
    // the list given, 1 for `mch-home`.
    expect(kinds(wrapper)).toEqual(['empty', 'mch-home', 'search'])
    expect(wrapper.find('.own').text()).toBe('mch-home 1')
  })

  it('hides a block that throws while drawing and keeps the rest', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The link widget is loaded beforehand, so that its title can be looked for right after the
    // broken `nav`, whose null entry makes the drawing throw.
    await blockWidgets.link.preload?.()
    const wrapper = render([
      { id: 'nav', data: { navs: [null] } },
      { id: 'link', data: { title: '清凉专区' } },
    ])
    await flushPromises()
    expect(wrapper.find('.app-navigation-two-icon').exists()).toBe(false)
    expect(wrapper.find('.link-row-title').text()).toBe('清凉专区')
  })

  it('draws nothing below a block whose widget is still on its way, then the rest once it has come', async () => {
    const wrapper = render([
      { id: 'empty', data: { height: 10 } },
      { id: 'coupon', data: {} },
      { id: 'empty', data: { height: 20 } },
    ])
    // The coupon has its place but no content yet. A block drawn under it now would be pushed down
    // as soon as the coupon got its height.
    expect(kinds(wrapper)).toEqual(['empty', 'coupon'])
    // the widget's file, which a busy machine may take seconds to bring
    await import('../../app-exclusive-coupon/app-exclusive-coupon.vue')
    await settled(() => expect(kinds(wrapper)).toEqual(['empty', 'coupon', 'empty']))
    // once its file has come the widget itself draws at once, in the render that draws the blocks below
    const again = render([
      { id: 'coupon', data: {} },
      { id: 'empty', data: {} },
    ])
    // Checked with no await after the mount, so a widget that needed even one more tick would fail
    // here.
    expect(again.find('.app-exclusive-coupon').exists()).toBe(true)
  })

  it('draws nothing below a goods block whose side list is still on its way; the list comes with the layout', async () => {
    // `sideCategories` is false for 'top' and true for 'left', so only the second goods block
    // waits for the side list and holds back what follows.
    const wrapper = render([
      { id: 'goods', data: { catPosition: 'top', list: [] } },
      { id: 'goods', data: { catPosition: 'left', showCat: true, catList: [] } },
      { id: 'empty', data: { height: 10 } },
    ])
    expect(kinds(wrapper)).toEqual(['goods', 'goods'])
    // the list's file, which a busy machine may take seconds to bring
    await sideList.preload?.()
    await settled(() => expect(kinds(wrapper)).toEqual(['goods', 'goods', 'empty']))
  })

  it('draws the blocks below a popup whose widget is still on its way: it takes no room', async () => {
    const wrapper = render([
      { id: 'modal', data: { opened: true, list: [{ pic_url: '/ad.png' }] } },
      { id: 'empty', data: { height: 10 } },
    ])
    // The popup lies over the page, so its arrival can't shift the blocks below and they need not
    // wait for it.
    expect(kinds(wrapper)).toEqual(['modal', 'empty'])
    await blockWidgets.modal.preload?.()
    await settled(() => expect(wrapper.find('.app-popup-ad').exists()).toBe(true))
  })

  it('draws the first screen at once and the blocks below it once that frame is on the screen', async () => {
    // Only frames and timeouts are faked; promises stay real, so `flushPromises` is still needed
    // after each step.
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
    })
    const wrapper = render(Array.from({ length: 7 }, (_, at) => ({ id: 'empty', data: { height: at } })))
    // Four blocks make the first screen when the page names no number of its own.
    expect(kinds(wrapper)).toHaveLength(4)
    vi.advanceTimersToNextFrame()
    await flushPromises()
    // A frame callback runs before that frame is painted, so one frame is not enough to let the
    // rest in.
    expect(kinds(wrapper)).toHaveLength(4)
    vi.advanceTimersToNextFrame()
    vi.runOnlyPendingTimers()
    await flushPromises()
    expect(kinds(wrapper)).toHaveLength(7)
  })

  it('draws as many blocks first as the page asks, the rest once those are on the screen', async () => {
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
    })
    const list = Array.from({ length: 3 }, (_, at) => ({ id: 'empty', data: { height: at } }))
    const wrapper = mount(AppDiyPage, {
      props: { list, firstScreen: 1 },
      global: { plugins: [[store, storeKey]] },
    })
    // `firstScreen: 1` takes the place of the usual four; all three blocks would otherwise be
    // there at once.
    expect(kinds(wrapper)).toHaveLength(1)
    vi.advanceTimersToNextFrame()
    vi.advanceTimersToNextFrame()
    vi.runOnlyPendingTimers()
    await flushPromises()
    expect(kinds(wrapper)).toHaveLength(3)
  })

  describe("a lazy block's file", () => {
    // Takes a mounted page past its first screen: two frames, the timeout set after them, then the
    // promises. It works only under the fake timers set up below.
    const untilRest = async () => {
      vi.advanceTimersToNextFrame()
      vi.advanceTimersToNextFrame()
      vi.runOnlyPendingTimers()
      await flushPromises()
    }
    const empties = (count: number) =>
      Array.from({ length: count }, () => ({ id: 'empty', data: { height: 10 } }))

    beforeEach(() => {
      vi.useFakeTimers({
        toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
      })
    })
    afterEach(clearObservedPageBox)

    it('is asked for at once in the first screen', () => {
      // The spy stands in for the real load, so the call is counted and no file is fetched. After
      // three empties the video is the fourth block, the last one of the first screen.
      const preload = vi.spyOn(blockWidgets.video, 'preload').mockResolvedValue({})
      render([...empties(3), { id: 'video', data: { url: '/a.mp4' } }])
      expect(preload).toHaveBeenCalledTimes(1)
      preload.mockRestore()
    })

    it('below the first screen, once its place nears the screen, with the run of such blocks it starts: nothing below is drawn before, but a popup', async () => {
      const pageBox = observedPageBox()
      // kinds no other case here draws, whose files have not come yet
      const spied = (['customer', 'store', 'mch'] as const).map((kind) =>
        vi.spyOn(blockWidgets[kind], 'preload').mockResolvedValue({}),
      )
      // Counts in the order customer, store, mch: [1, 1, 0] says that the first two were asked for
      // and mch was not.
      const calls = () => spied.map((spy) => spy.mock.calls.length)
      const popup = { id: 'modal', data: { opened: false, list: [] } }
      const wrapper = mount(AppDiyPage, {
        props: {
          list: [
            ...empties(4),
            { id: 'customer', data: {} },
            { id: 'store', data: {} },
            { id: 'empty', data: { height: 20 } },
            { id: 'mch', data: {} },
            popup,
          ],
        },
        global: { plugins: [[store, storeKey]] },
        attachTo: pageBox.appendChild(document.createElement('div')),
      })
      // The four empties fill the first screen. The rest is let in here, yet no file may be asked
      // for, as no place has come near.
      await untilRest()
      expect(calls()).toEqual([0, 0, 0])
      // its place is there, empty, for the shopper to reach
      expect(kinds(wrapper)).toEqual(['empty', 'empty', 'empty', 'empty', 'customer', 'modal'])
      // The place must exist while empty, or there would be nothing for the observer to watch.
      expect(wrapper.find('[data-block="customer"]').text()).toBe('')
      const [observer] = FakeIntersectionObserver.made
      // The margin widens the page box by half its height above and below, so loading starts half
      // a screen before the place is in view.
      expect(observer.options).toEqual({ root: pageBox, rootMargin: '50% 0px' })
      observer.comeNear()
      await flushPromises()
      // the block drawn with the page ends the run: the one after it waits for its own place to near
      expect(calls()).toEqual([1, 1, 0])
      // the run's files, which a busy machine may take seconds to bring, draw it; then the next place
      await Promise.all([import('../app-customer/app-customer.vue'), import('../app-shop/app-shop.vue')])
      // A second observer is made only once the first run is drawn, and it watches the place of
      // mch.
      await settled(() => expect(FakeIntersectionObserver.made).toHaveLength(2))
      // The empty after store is drawn along with the run, then mch gets its bare place. The popup
      // was there from the start and stays last.
      expect(kinds(wrapper)).toEqual([
        ...['empty', 'empty', 'empty', 'empty'],
        ...['customer', 'store', 'empty', 'mch', 'modal'],
      ])
      FakeIntersectionObserver.made[1].comeNear()
      await flushPromises()
      expect(calls()).toEqual([1, 1, 1])
      // `blockWidgets` is shared by all cases here, so the real `preload` functions have to be put
      // back.
      spied.forEach((spy) => spy.mockRestore())
      wrapper.unmount()
    })
  })
})
