/*
 * Checks the search bar's look without settings and the address it opens on a tap. Navigation is
 * replaced by a mock, so the requested url can be read without leaving the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigateTo } from '@/platform/navigation'
import AppSearchFor from './app-search-for.vue'

vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }))

beforeEach(() => vi.clearAllMocks())

describe('app-search-for', () => {
  it('without settings draws the grey bar with a white field and "搜索" in the middle', () => {
    const wrapper = mount(AppSearchFor)
    expect(wrapper.attributes('style')).toContain('background: #efeff4')
    const field = wrapper.find('.app-search-for-field')
    expect(field.text()).toBe('搜索')
    expect(field.attributes('style')).toContain('justify-content: center')
    expect(field.attributes('style')).toContain('color: #6e6e6e')
  })

  it('opens the search page, with the host text after its path', async () => {
    await mount(AppSearchFor).trigger('click')
    await mount(AppSearchFor, {
      props: { p: '?sign=mch&mch_id=3', value: { placeholder: '搜本店' } },
    }).trigger('click')
    // The text in `p` is appended as it stands, so it has to bring its own question mark. The
    // placeholder changes nothing in the address.
    expect(vi.mocked(navigateTo).mock.calls.map(([o]) => o.url)).toEqual([
      '/pages/search/search',
      '/pages/search/search?sign=mch&mch_id=3',
    ])
  })
})
