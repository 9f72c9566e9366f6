/*
 * Mounts the merchant navbar with a stubbed request layer and checks what it draws, stores and
 * emits. Each test puts the design reply in navReply and then mounts through mountBar; the request
 * mock hands that promise to the design call and an empty success to other calls. Results are read
 * from the stubbed links, the emitted events, the storage and the fake UI. Tests that need a
 * moment before the answer keep the promise's resolver and call it later.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { PAGE_KEY } from '@/platform/lifecycle'
import { navigateBack } from '@/platform/navigation'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { setUiImpl } from '@/platform/ui'
import MchNavbar from './mch-navbar.vue'
import { storeKey } from '@/store/use-store'
import { pageEntry } from '@/test-kit/page'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', () => ({
  navigateBack: vi.fn(() => Promise.resolve()),
  getCurrentPages: () => [],
}))

/**
 * Stands in for the jump button: the url it was given becomes readable as data-url, and the slot
 * is still rendered so the icons inside can be found.
 */
const JumpStub = defineComponent({
  props: { url: { type: String, default: '' } },
  setup:
    (props, { slots }) =>
    () =>
      h('a', { 'data-url': props.url }, slots.default?.()),
})

const item = (text: string, url: string) => ({
  url,
  open_type: 'redirect',
  params: [],
  icon: `/${text}.svg`,
  active_icon: `/${text}-on.svg`,
  text,
  color: '#888888',
  active_color: '#ff4544',
})
const design = (navs: ReturnType<typeof item>[]) => ({
  bottom_background_color: '#ffffff',
  shadow: true,
  navs,
})

let ui: FakeUi
/**
 * Read when the design request is made, not when the mock is set up, so a test must assign it
 * before mounting.
 */
let navReply: Promise<unknown>

/**
 * The default route is the path of the first item in the first test, without its leading slash,
 * which is what makes that item the current one.
 */
function mountBar(route = 'plugins/mch/shop/shop', options: Record<string, string> = { mch_id: '3' }) {
  const entry = pageEntry(route, options)
  const store = createStore({ modules: { iPhoneX: { namespaced: true, getters: { getNavHei: () => 110 } } } })
  return mount(MchNavbar, {
    props: { mchId: '3' },
    global: {
      plugins: [[store, storeKey]],
      provide: { [PAGE_KEY as symbol]: entry },
      stubs: { 'app-jump-button': JumpStub },
    },
  })
}

beforeEach(() => {
  ui = createFakeUi()
  setUiImpl(ui)
  vi.mocked(navigateBack).mockClear()
  // Resetting also drops one-time replies a previous test left unused, so the general
  // implementation has to be installed after it.
  vi.mocked(request).mockReset()
  vi.mocked(request).mockImplementation(({ url }) =>
    url === api.mch.diy_nav ? (navReply as Promise<any>) : Promise.resolve({ code: 0, msg: '', data: [] }),
  )
})

describe('mch-navbar', () => {
  it('joins the merchant to each link, marks the current page and stores the design', async () => {
    navReply = Promise.resolve({
      code: 0,
      msg: '',
      data: {
        navbar: design([item('首页', '/plugins/mch/shop/shop'), item('商品', '/pages/goods/list?sort=2')]),
      },
    })
    const wrapper = mountBar()
    await flushPromises()
    // The first url has no query and gets "?mch_id=3"; the second already has "?sort=2" and so
    // gets "&mch_id=3".
    expect(wrapper.findAll('a').map((link) => link.attributes('data-url'))).toEqual([
      '/plugins/mch/shop/shop?mch_id=3',
      '/pages/goods/list?sort=2&mch_id=3',
    ])
    expect(wrapper.findAll('img').map((icon) => icon.attributes('src'))).toEqual([
      '/首页-on.svg',
      '/商品.svg',
    ])
    expect(wrapper.emitted('setHeight')).toEqual([['(110rpx + env(safe-area-inset-bottom))']])
    // The stored url is still without mch_id. The merchant is joined when a design is read, so
    // storing the joined form would add the parameter a second time on the next visit.
    expect(getStorageSync('MCH_NARBAR_3')).toMatchObject({ navs: [{ url: '/plugins/mch/shop/shop' }, {}] })
    expect(vi.mocked(request).mock.calls.find(([o]) => o.url === api.index.status)?.[0].data).toEqual({
      mch_id_list: '["3"]',
    })
  })

  it('shows the stored design at once, then the new one; a single item draws nothing', async () => {
    setStorageSync('MCH_NARBAR_3', design([item('首页', '/a'), item('分类', '/b')]))
    let answer: (value: unknown) => void = () => {}
    // Left pending, so the two links found before answer is called can only come from storage.
    navReply = new Promise((resolve) => (answer = resolve))
    const wrapper = mountBar()
    await flushPromises()
    expect(wrapper.findAll('a')).toHaveLength(2)
    answer({ code: 0, msg: '', data: { navbar: design([item('首页', '/a')]) } })
    await flushPromises()
    expect(wrapper.find('nav').exists()).toBe(false)
    expect(wrapper.find('.mch-navbar-spacer').exists()).toBe(false)
    // A single entry hides both bar and spacer, so the last height reported has to fall back to 0
    // or the page would keep room for nothing.
    expect(wrapper.emitted('setHeight')?.at(-1)).toEqual([0])
  })

  it.each([
    [
      'a design of two entries',
      { code: 0, msg: '', data: { navbar: design([item('首页', '/a'), item('分类', '/b')]) } },
      1,
    ],
    ['a refusal', { code: 1, msg: '稍后再试', data: null }, 0],
    ['a failure', new Error('offline'), 0],
  ])(
    'says it has settled once the design is answered, after the height that brings: %s',
    async (_name, reply, heights) => {
      let answer: (value: unknown) => void = () => {}
      // For an Error the resolver is replaced by one that rejects with it and ignores its
      // argument, so answer(reply) below serves all three cases.
      navReply = new Promise(
        (resolve, reject) => (answer = reply instanceof Error ? () => reject(reply) : resolve),
      )
      const wrapper = mountBar()
      await flushPromises()
      expect(wrapper.emitted('settled')).toBeUndefined()
      answer(reply)
      await flushPromises()
      expect(wrapper.emitted('settled')).toHaveLength(1)
      // in the order first emitted
      expect(
        Object.keys(wrapper.emitted()).filter((name) => name === 'setHeight' || name === 'settled'),
      ).toEqual(heights ? ['setHeight', 'settled'] : ['settled'])
    },
  )

  it('leaves a shop that may not be visited after telling why', async () => {
    navReply = Promise.resolve({ code: 1, msg: '', data: null })
    // The one-time reply goes to whichever request is sent first, so this test depends on the
    // visit check going out before the design request, whose own refusal has an empty text.
    vi.mocked(request).mockImplementationOnce(() =>
      Promise.resolve({ code: 1, msg: '店铺已打烊', data: null }),
    )
    mountBar()
    await flushPromises()
    expect(ui.lastModal()).toMatchObject({ title: '提示', content: '店铺已打烊', showCancel: false })
    expect(navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })
})
