/*
 * Mounts the closed-shop prompt with a mocked status request and checks what is asked, shown and
 * emitted. A test prepares the reply with answer(), place() mounts and waits, and the assertions
 * read the dialog or bar and the update and unknown events. In the fixtures is_open is 1 for an
 * open shop and 2 for a closed one, and mch_id 0 is the mall itself. Navigation is mocked too, so
 * leaving the prompt shows up as a recorded call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { createStore } from 'vuex'
import { request } from '@/core/request/request'
import { navigateBack, redirectTo } from '@/platform/navigation'
import AppClose, { type ShopState } from './app-close.vue'
import { storeKey } from '@/store/use-store'
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
// Both mocks return resolved promises, so a caller may await or chain them as it would the real
// functions.
vi.mock('@/platform/navigation', () => ({
  navigateBack: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))

const store = createStore({
  modules: {
    mallConfig: { namespaced: true, getters: { getTheme: () => ({ background: '#00aa00' }) } },
  },
})

const shop = (mch_id: number, name: string, is_open: number, auto_open_text = '') => ({
  mch_id,
  name,
  is_open,
  auto_open_text,
})
const mallOpen = shop(0, '商城', 1)

const answer = (list: unknown) => vi.mocked(request).mockResolvedValue({ code: 0, msg: '', data: list })

/**
 * Waits twice: first for the reply, which decides whether a layer is needed, then for the layer's
 * own code to load.
 */
async function place(props: Record<string, unknown> = {}) {
  const wrapper = mount(AppClose, { props, global: { plugins: [[store, storeKey]] } })
  await flushPromises()
  // a closed shop's layer comes as a part of its own
  await lazyPartsLoaded()
  return wrapper
}

/**
 * The lines below the title, in display order; a shop without a reopening text adds no line of its
 * own.
 */
const dialogTexts = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.dialog-text').map((t) => t.text())
const sentQuery = () => vi.mocked(request).mock.calls[0][0].data

// The request mock loses its prepared answer as well as its calls, so each test sets its own. The
// navigation mocks are only cleared and keep their resolved promises.
beforeEach(() => {
  vi.mocked(request).mockReset()
  vi.mocked(navigateBack).mockClear()
  vi.mocked(redirectTo).mockClear()
})

describe('app-close', () => {
  // An empty list counts as not knowing, just like an error: no shop in it can be called open or
  // closed.
  it.each([
    ['a refusal', () => vi.mocked(request).mockResolvedValue({ code: 1, msg: '稍后再试', data: null })],
    ['a lost reply', () => vi.mocked(request).mockRejectedValue({ code: 500, msg: '服务器内部错误' })],
    ['an empty list', () => answer([])],
  ])('says that it does not know the status after %s, and shows nothing', async (_name, reply) => {
    reply()
    const wrapper = await place()
    // One emission without arguments; with no update beside it, a parent cannot take the status
    // for open.
    expect(wrapper.emitted('unknown')).toEqual([[]])
    expect(wrapper.emitted('update')).toBeUndefined()
    expect(wrapper.find('.u-mask-show').exists()).toBe(false)
  })

  it('without props asks for the mall alone; a closed mall shows the reopening text only', async () => {
    answer([shop(0, '商城', 2, '明天 09:00 开始营业')])
    const wrapper = await place()
    expect(request).toHaveBeenCalledWith({
      url: expect.stringContaining('r=api/index/shop-status'),
      data: {},
    })
    expect(wrapper.find('.u-mask').classes()).toContain('u-mask-show')
    expect(wrapper.find('.dialog-title').text()).toBe('商家已打烊')
    expect(dialogTexts(wrapper)).toEqual(['明天 09:00 开始营业'])
    expect(wrapper.emitted('update')).toEqual([[{ ...shop(0, '商城', 2, '明天 09:00 开始营业') }]])
  })

  // Searching the text "[10]" for "0" would match the mall's id 0. The mall is closed here as
  // well, so keeping it by mistake would add its "商城休息" line to the dialog.
  it('a list naming merchant 10 alone drops the mall, although its text holds a 0', async () => {
    answer([shop(0, '商城', 2, '商城休息'), shop(10, '鲜果小铺', 2)])
    const wrapper = await place({ mch_list: '[10]' })
    expect(sentQuery()).toEqual({ mch_id_list: '[10]' })
    expect(dialogTexts(wrapper)).toEqual(['鲜果小铺已经打烊'])
    expect((wrapper.emitted('update')?.[0][0] as ShopState).mch_id).toBe(10)
  })

  it('two closed merchants are named together, and the page shows no buying bar', async () => {
    // The reply also holds the open mall, which is not in the list "[3,5]" and must not hide the
    // closed merchants.
    answer([mallOpen, shop(3, '鲜果小铺', 2), shop(5, '茶香阁', 2, '周一 10:00 营业')])
    const Page = defineComponent(() => {
      // Starts at 0, neither open nor closed, so the buying bar stays away until an update reports
      // 1.
      const isOpen = ref(0)
      return () =>
        h('div', [
          h(AppClose, { mch_list: '[3,5]', onUpdate: (state: ShopState) => (isOpen.value = state.is_open) }),
          isOpen.value === 1 ? h('div', { class: 'buy-bar' }, '立即购买') : null,
        ])
    })
    const wrapper = mount(Page, { global: { plugins: [[store, storeKey]] } })
    expect(wrapper.find('.buy-bar').exists()).toBe(false)
    await flushPromises()
    await lazyPartsLoaded()
    // Names are joined with "、" in one line, and the reopening text of merchant 5 follows;
    // merchant 3 has none.
    expect(dialogTexts(wrapper)).toEqual(['鲜果小铺、茶香阁已经打烊', '周一 10:00 营业'])
    expect(wrapper.find('.buy-bar').exists()).toBe(false)
    expect(wrapper.find('.dialog-button').attributes('style')).toContain('background: #00aa00')
  })

  it('one merchant by id: its own entry, named by the generic text', async () => {
    // Three entries come back, one of them another open merchant, so the match has to be made by
    // id, not by position.
    answer([mallOpen, shop(4, '书香坊', 1), shop(5, '茶香阁', 2)])
    const wrapper = await place({ mch_id: '5' })
    // A single id travels as a one-element JSON list and stays text: '5' becomes '["5"]'.
    expect(sentQuery()).toEqual({ mch_id_list: '["5"]' })
    expect(dialogTexts(wrapper)).toEqual(['您访问的商家已经打烊'])
  })

  it('inline: an open shop shows nothing and still reports; a closed one shows the bar', async () => {
    // An open shop still emits update, because a parent needs that to show what depends on it.
    answer([mallOpen])
    const open = await place({ modal: false })
    expect(open.html()).not.toContain('商家已打烊')
    expect(open.emitted('update')).toEqual([[mallOpen]])

    answer([shop(0, '商城', 2, '08:00 营业')])
    const closed = await place({ modal: false })
    // Title and reopening text sit in the same bar, so their texts read as one string.
    expect(closed.find('.app-close-bar').text()).toBe('商家已打烊08:00 营业')
  })

  it.each([
    ['a failed request', () => vi.mocked(request).mockRejectedValue({ code: 400, msg: 'timeout', data: {} })],
    ['a reply without a list', () => answer(null)],
  ])('%s leaves the prompt hidden and reports nothing', async (_name, arrange) => {
    arrange()
    const wrapper = await place()
    expect(wrapper.find('.u-mask-show').exists()).toBe(false)
    expect(wrapper.emitted('update')).toBeUndefined()
  })

  // Each row carries its own check, run after the click: true goes back one page, false replaces
  // the page with the index page.
  it.each([
    [true, () => expect(navigateBack).toHaveBeenCalledWith({ delta: 1 })],
    [false, () => expect(redirectTo).toHaveBeenCalledWith({ url: '/pages/index/index' })],
  ])('"继续浏览" with toBack %s', async (toBack, check) => {
    answer([shop(0, '商城', 2)])
    const wrapper = await place({ toBack })
    await wrapper.find('.dialog-button').trigger('click')
    check()
  })
})
