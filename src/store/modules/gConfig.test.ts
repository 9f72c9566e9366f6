// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { getCurrentPages, type PageRecord } from '@/platform/navigation'
import type { SystemInfo } from '@/platform/device'
import gConfig, { type GConfigState } from './gConfig'

// Vitest lifts this above the imports, so the module under test gets the stub. The page stack is
// empty until a case sets one.
vi.mock('@/platform/navigation', () => ({ getCurrentPages: vi.fn(() => []) }))

const makeStore = () => createStore<{ gConfig: GConfigState }>({ modules: { gConfig } })
/**
 * Puts the cart page beneath the given route. Only the top page may count: in the "no tab" row the
 * cart is listed as a tab and lies in the stack, yet the answer is false.
 */
const onPage = (route: string) =>
  vi.mocked(getCurrentPages).mockReturnValue([{ route: 'pages/cart/cart' }, { route }] as PageRecord[])

describe('gConfig', () => {
  it('setSystemInfo keeps the record and its width; setImageWidth 48 on 375 px gives 351', async () => {
    const store = makeStore()
    await store.dispatch('gConfig/setSystemInfo', { windowWidth: 375, windowHeight: 667 } as SystemInfo)
    expect(store.state.gConfig.imageWidth).toBe(375)
    await store.dispatch('gConfig/setImageWidth', 48)
    // On a 375 px window one unit of margin is 375 / 750 = 0.5 px, so 48 units take 24 px off: 375
    // - 24 = 351.
    expect(store.state.gConfig.imageWidth).toBe(351)
    expect(store.state.gConfig.systemInfo.windowHeight).toBe(667)
  })

  it.each([
    ['an empty item list', 'pages/index/index', [], false],
    ['not a list', 'pages/index/index', null, false],
    ['the home route with a query', 'pages/index/index', [{ url: '/pages/index/index?page_id=0' }], true],
    ['another tab', 'pages/cart/cart', [{ url: '/pages/index/index' }, { url: '/pages/cart/cart' }], true],
    ['no tab', 'pages/goods/goods', [{ url: '/pages/index/index' }, { url: '/pages/cart/cart' }], false],
    ['an item without url', 'pages/goods/goods', [{ url: '' }, {}], false],
  ])('setTabBarBoolean with %s', async (_name, route, items, expected) => {
    // The stack must be set before the dispatch, because the mutation reads it as it runs and
    // later page changes do not alter the flag.
    onPage(route)
    const store = makeStore()
    await store.dispatch('gConfig/setTabBarBoolean', items)
    expect(store.state.gConfig.tabBarBoolean).toBe(expected)
  })

  it('has the documented defaults and setters', async () => {
    const store = makeStore()
    expect(store.getters['gConfig/reportAndErrorObj']).toEqual({
      boolean: false,
      content: '网络开了会儿小差， 请刷新重试下哦~',
    })
    expect(store.state.gConfig.mBarHeight).toBe(44)
    expect(store.state.gConfig.systemInfo.language).toBe('0')
    await store.dispatch('gConfig/reportAndErrorB', true)
    await store.dispatch('gConfig/setPromptBoxCall', 2)
    expect(store.state.gConfig.reportAndError.boolean).toBe(true)
    // Only `call` moves from its default; text and show stay as they were.
    expect(store.state.gConfig.promptBox).toEqual({ text: '', show: false, call: 2 })
  })
})
