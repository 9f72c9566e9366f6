import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { redirectTo } from '@/platform/navigation'
import AdminTabBar from './admin-tab-bar.vue'
import { ADMIN_TABS } from './admin-tabs'

vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))

afterEach(() => vi.mocked(redirectTo).mockClear())

const open = (current: 'index' | 'order' | 'goods' | 'setting') => mount(AdminTabBar, { props: { current } })

describe('admin-tab-bar', () => {
  it('draws the four items, the current one with its active picture', () => {
    const bar = open('order')
    expect(bar.findAll('.text').map((text) => text.text())).toEqual(['首页', '订单', '商品', '设置'])
    const pictures = bar.findAll('img').map((img) => img.attributes('src'))
    expect(pictures).toEqual(ADMIN_TABS.map((tab) => (tab.name === 'order' ? tab.activeIcon : tab.icon)))
    expect(bar.find('[aria-current="page"]').text()).toBe('订单')
  })

  it.each([
    [0, '/pages/app_admin/index/index'],
    [2, '/pages/app_admin/goods/goods'],
    [3, '/pages/app_admin/setting/setting'],
  ])('another item (%i) replaces the page with its own', async (at, url) => {
    const bar = open('order')
    await bar.findAll('.item')[at].trigger('click')
    expect(redirectTo).toHaveBeenCalledWith({ url })
    expect(bar.emitted('current')).toBeUndefined()
  })

  it('hands the current item’s tap to its page', async () => {
    const bar = open('order')
    await bar.findAll('.item')[1].trigger('click')
    expect(bar.emitted('current')).toHaveLength(1)
    expect(redirectTo).not.toHaveBeenCalled()
  })
})
