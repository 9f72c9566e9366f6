import { describe, expect, it, vi } from 'vitest'
import { config, mount } from '@vue/test-utils'
import { partGlobals } from '@/test-kit/store'
import { redirectTo } from '@/platform/navigation'
import AppAssociatedLink from './app-associated-link.vue'

// the jump buttons and theme getters look for a store
Object.assign(config.global, partGlobals())

vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))

describe('app-associated-link', () => {
  it.each([
    ['36', 'calc(36 * var(--rpx))'],
    ['28', 'calc(28 * var(--rpx))'],
    ['30', 'calc(24 * var(--rpx))'],
  ])('draws font size %s as %s', (fontSize, expected) => {
    const wrapper = mount(AppAssociatedLink, { props: { title: '专区', fontSize } })
    expect(wrapper.find('.link-row').attributes('style')).toContain(`font-size: ${expected}`)
  })

  it('follows its link on a tap and stands without one as a plain row', async () => {
    const linked = mount(AppAssociatedLink, {
      props: { title: '全部分类', link: { open_type: 'redirect', value: '/pages/cats/cats' }, styleNum: 2 },
    })
    expect(linked.find('.link-row-bar').exists()).toBe(true)
    await linked.find('form').trigger('submit')
    expect(redirectTo).toHaveBeenCalledWith({ url: '/pages/cats/cats' })
    expect(
      mount(AppAssociatedLink, { props: { title: '说明' } })
        .find('form')
        .exists(),
    ).toBe(false)
  })
})
