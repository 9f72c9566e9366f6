import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { PAGE_KEY } from '@/platform/lifecycle'
import { stack } from '@/platform/page-stack'
import AppTabBar from './app-tab-bar.vue'
import { storeKey } from '@/store/use-store'
import { pageEntry } from '@/test-kit/page'
import { navigateTo, switchTab } from '@/platform/navigation'

vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
}))

const nav = (url: string, text: string) => ({
  url,
  text,
  open_type: 'redirect',
  params: [],
  icon: `${text}.png`,
  active_icon: `${text}-on.png`,
  color: '#888888',
  active_color: '#ff4544',
})

const NAVS = [
  nav('/pages/index/index', '首页'),
  nav('/pages/cats/cats', '分类'),
  nav('/pages/index/index?page_id=2', '约惠'),
  { ...nav('/pages/article/article-list/article-list', '文章'), open_type: 'navigate' },
]

function open(route: string, options: Record<string, string>) {
  const entry = pageEntry(route, options)
  stack.push(entry)
  const store = createStore({
    modules: {
      mallConfig: {
        namespaced: true,
        getters: { getNavBar: () => ({ navs: NAVS, bottom_background_color: '#fefefe', shadow: 1 }) },
      },
      iPhoneX: { namespaced: true, getters: { getNavHei: () => 110 } },
    },
  })
  return mount(AppTabBar, {
    props: { pageCount: stack.length },
    global: { plugins: [[store, storeKey]], provide: { [PAGE_KEY as symbol]: entry } },
  })
}

const current = (wrapper: ReturnType<typeof open>) =>
  wrapper
    .findAll('.item')
    .filter((item) => item.find('img').attributes('src')?.endsWith('-on.png'))
    .map((item) => item.find('.text').text())

afterEach(() => {
  stack.splice(0)
})

describe('app-tab-bar', () => {
  it('gives each of four items a quarter of the width and its height from the layout state', () => {
    const items = open('pages/cats/cats', {}).findAll('.item')
    expect(items).toHaveLength(4)
    for (const item of items) {
      expect(item.attributes('style')).toContain('width: 25%')
      expect(item.attributes('style')).toContain('height: calc(110 * var(--rpx))')
    }
  })

  it.each([
    ['pages/index/index', { user_id: '7' }, ['首页']],
    ['pages/index/index', { page_id: '2' }, ['约惠']],
    ['pages/index/index', { page_id: '5' }, []],
  ])('on %s %o the current item is %o, in its active colour', (route, options, expected) => {
    const wrapper = open(route, options)
    expect(current(wrapper)).toEqual(expected)
    const colours = wrapper.findAll('.text').map((text) => text.attributes('style'))
    expect(colours.filter((style) => style?.includes('#ff4544'))).toHaveLength(expected.length)
  })

  it('an item that replaces the page switches tabs, with its query; another kind keeps its own', async () => {
    const wrapper = open('pages/cats/cats', {})
    const items = wrapper.findAll('.item form')
    await items[2].trigger('submit')
    await items[3].trigger('submit')
    await flushPromises()
    expect(vi.mocked(switchTab).mock.calls).toEqual([[{ url: '/pages/index/index?page_id=2' }]])
    expect(vi.mocked(navigateTo).mock.calls).toEqual([[{ url: '/pages/article/article-list/article-list' }]])
  })

  it('a bar on a page under others keeps its own item highlighted', () => {
    const wrapper = open('pages/cats/cats', {})
    stack.push(pageEntry('pages/index/index'))
    expect(current(wrapper)).toEqual(['分类'])
  })
})
