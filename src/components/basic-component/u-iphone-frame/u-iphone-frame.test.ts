/*
 * Checks when the prompt for a phone number shows and where its confirm button leads. Each test
 * builds a small Vuex store with the user and mall settings the component reads, and mounts the
 * component with it under the app's store key. Changing the user in that store is what makes the
 * prompt go away.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { redirectTo } from '@/platform/navigation'
import UIphoneFrame from './u-iphone-frame.vue'
import { storeKey } from '@/store/use-store'

vi.mock('@/platform/navigation', () => ({ redirectTo: vi.fn(() => Promise.resolve()) }))

function open(info: Record<string, unknown> | null) {
  const store = createStore({
    modules: {
      user: {
        namespaced: true,
        // `info` may be null, which stands for a user whose information has not been loaded.
        state: () => ({ info }),
        mutations: { info: (state, next) => (state.info = next) },
      },
      mallConfig: {
        namespaced: true,
        state: () => ({ __wxapp_img: { mall: { icon_wechat: '/phone.png' } } }),
        getters: { getTheme: () => ({ background: '#ff4544' }) },
      },
    },
  })
  return { wrapper: mount(UIphoneFrame, { global: { plugins: [[store, storeKey]] } }), store }
}

// Vant hides a closed popup with display: none
const shown = (wrapper: ReturnType<typeof open>['wrapper']) => {
  const popup = wrapper.find('.u-iphone-frame')
  // A popup that was not drawn at all counts as hidden too, so both conditions are needed.
  return popup.exists() && !(popup.attributes('style') ?? '').includes('display: none')
}

describe('u-iphone-frame', () => {
  it('asks a user without a mobile until the refreshed information has one', async () => {
    const { wrapper, store } = open({ mobile: '' })
    expect(shown(wrapper)).toBe(true)
    expect(wrapper.find('img').attributes('src')).toBe('/phone.png')
    // A tap on the overlay must not dismiss the prompt; a mobile number in the store does.
    await wrapper.find('.van-overlay').trigger('click')
    expect(shown(wrapper)).toBe(true)

    store.commit('user/info', { mobile: '13800000000' })
    await flushPromises()
    expect(shown(wrapper)).toBe(false)
  })

  it('"确认" replaces the page with the phone binding page', async () => {
    const { wrapper } = open({ mobile: null })
    await wrapper.find('.confirm').trigger('click')
    expect(redirectTo).toHaveBeenCalledWith({ url: '/pages/binding/binding' })
  })

  it('stays hidden without user information', () => {
    expect(shown(open(null).wrapper)).toBe(false)
  })
})
