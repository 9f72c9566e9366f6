/*
 * Mounts the navigation bar with a chosen store, page entry and page stack, then checks its
 * height, title, back arrow and colours. The page reaches the bar through injection, while the
 * back arrow also depends on the shared page stack, so a test fills that stack before mounting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { PAGE_KEY } from '@/platform/lifecycle'
import { navigateBack } from '@/platform/navigation'
import { stack } from '@/platform/page-stack'
import AppNavBar from './app-nav-bar.vue'
import { storeKey } from '@/store/use-store'
import { pageEntry } from '@/test-kit/page'

vi.mock('@/platform/navigation', () => ({ navigateBack: vi.fn(() => Promise.resolve()) }))

const entry = (route: string) => pageEntry(route, {}, '页面标题')

/**
 * An empty `navbar` stands for a mall without bar colours, so tests that don't care about them can
 * leave it out.
 */
function bar(props: Record<string, unknown>, navbar: Record<string, string> = {}, page = entry('pages/a/a')) {
  const store = createStore({ modules: { mallConfig: { namespaced: true, state: () => ({ navbar }) } } })
  return mount(AppNavBar, {
    props,
    global: { plugins: [[store, storeKey]], provide: { [PAGE_KEY as symbol]: page } },
  })
}

// The stack is one array shared through its module, so it is emptied in place; pages left on it
// would give later tests a back arrow.
afterEach(() => stack.splice(0))

describe('app-nav-bar', () => {
  it('reports its height, 44 px without a status bar, and keeps it free under a fixed bar', () => {
    const wrapper = bar({ fixed: true })
    expect(wrapper.emitted('headHeight')).toEqual([[44]])
    expect(wrapper.find('.app-nav-bar-box > div').attributes('style')).toBe('height: 44px;')
  })

  it("shows the page's own title when given none, and a back arrow only above another page", async () => {
    const home = entry('pages/index/index')
    const top = entry('pages/a/a')
    stack.push(home, top)
    // The home page lies at the bottom of the stack and gets no arrow, though another page sits
    // above it.
    expect(bar({}, {}, home).find('.app-nav-bar-back').exists()).toBe(false)
    const wrapper = bar({}, {}, top)
    expect(wrapper.find('h1').text()).toBe('页面标题')
    await wrapper.find('.app-nav-bar-back').trigger('click')
    expect(navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })

  it("takes the mall's bar colours unless told not to", () => {
    const navbar = { top_background_color: '#ff4544', top_text_color: '#ffffff' }
    const mall = bar({ backgroundColor: '#000000' }, navbar).find('header').attributes('style')
    expect(mall).toContain('background: #ff4544')
    // With `hasMallSetting` 0 the bar's own #000000 wins over the mall's #ff4544.
    const own = bar({ backgroundColor: '#000000', hasMallSetting: 0 }, navbar)
      .find('header')
      .attributes('style')
    expect(own).toContain('background: #000000')
  })
})
