/*
 * Mounts the menu and checks two things: an entry gets its shown class only after its picture's
 * load event, and a tap replaces the page unless the entry is already current. Navigation is
 * mocked, so the tests read the requested url and nothing moves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { redirectTo } from '@/platform/navigation'
import AppMenu from './app-menu.vue'

// Returns a resolved promise, so a caller that awaits or chains on it still works.
vi.mock('@/platform/navigation', () => ({ redirectTo: vi.fn(() => Promise.resolve()) }))
beforeEach(() => vi.mocked(redirectTo).mockClear())

describe('the community menu', () => {
  it('draws an entry once its picture is in, the current one in the theme', async () => {
    const wrapper = mount(AppMenu, {
      props: { active: 'me', theme: { color: 'rgb(1, 2, 3)', background: 'rgb(4, 5, 6)' } },
    })
    const entries = wrapper.findAll('.app-menu-entry')
    expect(entries.map((entry) => entry.classes('app-menu-shown'))).toEqual([false, false, false])
    // No real image loads in the test DOM, so the event is fired by hand.
    await entries[2].find('img').trigger('load')
    expect(entries[2].classes('app-menu-shown')).toBe(true)
    expect(entries[2].find('.app-menu-name').attributes('style')).toContain('rgb(1, 2, 3)')
    expect(entries[0].find('.app-menu-name').attributes('style')).toBeUndefined()
  })

  it.each([
    ['活动', '/plugins/community/index/index'],
    ['订单', '/plugins/community/order/order'],
  ])('puts %s in the page’s place, and leaves the current entry alone', async (name, url) => {
    const wrapper = mount(AppMenu, { props: { active: 'me' } })
    await wrapper
      .findAll('.app-menu-entry')
      .find((entry) => entry.text() === '我的')!
      .trigger('click')
    // Checked before the second tap, since both taps share one mock.
    expect(redirectTo).not.toHaveBeenCalled()
    await wrapper
      .findAll('.app-menu-entry')
      .find((entry) => entry.text() === name)!
      .trigger('click')
    expect(redirectTo).toHaveBeenCalledWith({ url })
  })
})
