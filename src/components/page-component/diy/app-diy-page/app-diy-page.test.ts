import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import AppDiyPage from './app-diy-page.vue'
import { blockWidgets } from '../blocks'
import { sideList } from './side-list'
import { storeKey } from '@/store/use-store'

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
const kinds = (wrapper: ReturnType<typeof render>) =>
  wrapper.findAll('[data-block]').map((block) => block.attributes('data-block'))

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
    expect(kinds(wrapper)).toEqual(['empty', 'mch-home', 'search'])
    expect(wrapper.find('.own').text()).toBe('mch-home 1')
  })

  it('hides a block that throws while drawing and keeps the rest', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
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
    expect(kinds(wrapper)).toEqual(['empty', 'coupon'])
    // the widget's file, which a busy machine may take seconds to bring
    await import('../../app-exclusive-coupon/app-exclusive-coupon.vue')
    await vi.waitFor(() => expect(kinds(wrapper)).toEqual(['empty', 'coupon', 'empty']))
    // once its file has come the widget itself draws at once, in the render that draws the blocks below
    const again = render([
      { id: 'coupon', data: {} },
      { id: 'empty', data: {} },
    ])
    expect(again.find('.app-exclusive-coupon').exists()).toBe(true)
  })

  it('draws nothing below a goods block whose side list is still on its way; the list comes with the layout', async () => {
    const wrapper = render([
      { id: 'goods', data: { catPosition: 'top', list: [] } },
      { id: 'goods', data: { catPosition: 'left', showCat: true, catList: [] } },
      { id: 'empty', data: { height: 10 } },
    ])
    expect(kinds(wrapper)).toEqual(['goods', 'goods'])
    // the list's file, which a busy machine may take seconds to bring
    await sideList.preload?.()
    await vi.waitFor(() => expect(kinds(wrapper)).toEqual(['goods', 'goods', 'empty']))
  })

  it('draws the blocks below a popup whose widget is still on its way: it takes no room', async () => {
    const wrapper = render([
      { id: 'modal', data: { opened: true, list: [{ pic_url: '/ad.png' }] } },
      { id: 'empty', data: { height: 10 } },
    ])
    expect(kinds(wrapper)).toEqual(['modal', 'empty'])
    await blockWidgets.modal.preload?.()
    await vi.waitFor(() => expect(wrapper.find('.app-popup-ad').exists()).toBe(true))
  })

  it('draws the first screen at once and the blocks below it once that frame is on the screen', async () => {
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
    })
    const wrapper = render(Array.from({ length: 7 }, (_, at) => ({ id: 'empty', data: { height: at } })))
    expect(kinds(wrapper)).toHaveLength(4)
    vi.advanceTimersToNextFrame()
    await flushPromises()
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
    expect(kinds(wrapper)).toHaveLength(1)
    vi.advanceTimersToNextFrame()
    vi.advanceTimersToNextFrame()
    vi.runOnlyPendingTimers()
    await flushPromises()
    expect(kinds(wrapper)).toHaveLength(3)
  })

  it.each([
    ['in the first screen at once', 3, 1],
    ['below it only once the first screen is on the screen', 4, 0],
  ])("asks for a lazy block's file %s", async (_where, at, atOnce) => {
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
    })
    const preload = vi.spyOn(blockWidgets.video, 'preload').mockResolvedValue({})
    const list: unknown[] = Array.from({ length: at }, () => ({ id: 'empty', data: { height: 10 } }))
    render([...list, { id: 'video', data: { url: '/a.mp4' } }])
    expect(preload).toHaveBeenCalledTimes(atOnce)
    vi.advanceTimersToNextFrame()
    vi.advanceTimersToNextFrame()
    vi.runOnlyPendingTimers()
    await flushPromises()
    expect(preload).toHaveBeenCalled()
    preload.mockRestore()
  })
})
