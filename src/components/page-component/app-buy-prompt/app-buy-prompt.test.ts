/*
 * Checks that the prompt asks for purchases once on mounting, draws nothing unless there is one to
 * show, and works out its distance from the top from its props and the bar heights in the store.
 * The request is mocked, so each test decides the reply before render mounts the component.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { request } from '@/core/request/request'
import AppBuyPrompt from './app-buy-prompt.vue'
import { storeKey } from '@/store/use-store'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))

const store = createStore({
  modules: {
    gConfig: { namespaced: true, state: () => ({ systemInfo: { statusBarHeight: 20 }, mBarHeight: 44 }) },
  },
})
const purchase = { avatar: '/a.png', time_str: '1分钟前', content: '林小满 购买了 青瓷茶具' }

async function render(props: Record<string, unknown> = {}) {
  const wrapper = mount(AppBuyPrompt, { props, global: { plugins: [[store, storeKey]] } })
  // The reply arrives in a promise, so the markup is only worth reading after this flush.
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  // A reset also drops the reply set by the test before, which clearing the calls would leave in
  // place.
  vi.mocked(request).mockReset()
})

describe('app-buy-prompt', () => {
  it('asks the purchases endpoint once and shows them', async () => {
    vi.mocked(request).mockResolvedValue({ code: 0, msg: '', data: [purchase] })
    const wrapper = await render()
    expect(request).toHaveBeenCalledOnce()
    expect(request).toHaveBeenCalledWith({ url: expect.stringContaining('r=api/index/purchase') })
    expect(wrapper.find('.app-buy-prompt-item').text()).toBe('1分钟前林小满 购买了 青瓷茶具')
  })

  // The refusal carries a purchase on purpose: the code decides, not the presence of data.
  it.each([
    ['an empty list', () => vi.mocked(request).mockResolvedValue({ code: 0, msg: '', data: [] })],
    ['a refusal', () => vi.mocked(request).mockResolvedValue({ code: 1, msg: 'x', data: [purchase] })],
    ['a failure', () => vi.mocked(request).mockRejectedValue({ code: 400, msg: 'x', data: {} })],
  ])('%s shows nothing and takes no room', async (_name, arrange) => {
    arrange()
    // This is the placeholder Vue leaves for a false v-if, so no element is in the page.
    expect((await render()).html()).toBe('<!--v-if-->')
  })

  // The store gives a status bar of 20 and a bar of 44, 64 together. Below the bar a height of 19
  // becomes 19 + 64 = 83px, while '48.5' without belowBar stands as given. With no height, the
  // 64px is added to an rpx offset that grows from 117 to 300 with isShowAttention.
  it.each([
    [{ height: '48.5' }, '48.5px'],
    [{ height: 19, belowBar: true }, '83px'],
    [{}, 'calc(117 * var(--rpx) + 64px)'],
    [{ isShowAttention: true }, 'calc(300 * var(--rpx) + 64px)'],
  ])('%o stands at %s from the top', async (props, top) => {
    vi.mocked(request).mockResolvedValue({ code: 0, msg: '', data: [purchase] })
    expect((await render(props)).find('.app-buy-prompt').attributes('style')).toContain(`top: ${top}`)
  })
})
