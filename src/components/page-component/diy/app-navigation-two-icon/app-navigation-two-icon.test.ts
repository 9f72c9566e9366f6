import { beforeEach, describe, expect, it, vi } from 'vitest'
import { config, mount } from '@vue/test-utils'
import { partGlobals } from '@/test-kit/store'
import { navigateTo } from '@/platform/navigation'
import AppNavigationTwoIcon from './app-navigation-two-icon.vue'

// the jump buttons and theme getters look for a store
Object.assign(config.global, partGlobals())

vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

const navs = Array.from({ length: 10 }, (_, at) => ({
  icon: `/i${at}.svg`,
  name: `入口${at}`,
  link: { open_type: 'navigate', value: '/pages/goods/list', params: [{ key: 'cat_id', value: String(at) }] },
}))

beforeEach(() => vi.clearAllMocks())

describe('app-navigation-two-icon', () => {
  it('shows every entry in rows unless it is paged, then `columns` × `lineNum` to a page', () => {
    const rows = mount(AppNavigationTwoIcon, { props: { navs, columns: 4 } })
    expect(rows.findAll('.app-navigation-two-icon-page')).toHaveLength(1)
    expect(rows.find('.app-navigation-two-icon-dots').exists()).toBe(false)

    const paged = mount(AppNavigationTwoIcon, { props: { navs, columns: 4, lineNum: 2, navType: 2 } })
    expect(
      paged.findAll('.app-navigation-two-icon-page').map((page) => page.findAll('.nav-entry').length),
    ).toEqual([8, 2])
    expect(paged.findAll('.app-navigation-two-icon-dot')).toHaveLength(2)
  })

  it("follows an entry's link with its parameters", async () => {
    const wrapper = mount(AppNavigationTwoIcon, { props: { navs } })
    await wrapper.findAll('form')[3].trigger('submit')
    expect(vi.mocked(navigateTo).mock.calls[0][0].url).toBe('/pages/goods/list?cat_id=3')
  })

  it('stretches a background picture only in the picture mode', () => {
    const props = { navs, backgroundPicUrl: '/bg.png', background: '#fafafa' }
    expect(mount(AppNavigationTwoIcon, { props: { ...props, bgType: 'pic' } }).attributes('style')).toContain(
      '/bg.png',
    )
    expect(mount(AppNavigationTwoIcon, { props }).attributes('style')).toContain('#fafafa')
  })
})
