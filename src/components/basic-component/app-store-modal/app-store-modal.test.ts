/*
 * Checks when the channel prompt appears and how it goes away, using a small store with just the
 * user and mall settings it reads. The open helper mounts the modal and returns the store too, so
 * a test can replace the user record afterwards. Visibility is read from the DOM, since a closed
 * popup may stay there hidden.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { navigateTo } from '@/platform/navigation'
import AppStoreModal from './app-store-modal.vue'
import { storeKey } from '@/store/use-store'

vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }))

function open(
  info: Record<string, unknown> | null,
  config: Record<string, unknown> = { plugin: { channel: [] } },
) {
  const store = createStore({
    modules: {
      user: {
        namespaced: true,
        state: () => ({ info }),
        mutations: { info: (state, next) => (state.info = next) },
      },
      mallConfig: {
        namespaced: true,
        // The given config is spread last, so a case that passes only permissions keeps the empty
        // plugin object and is judged by its permissions.
        state: () => ({ plugin: {}, permissions: [], ...config }),
        getters: { getTheme: () => ({ background: '#ff4544' }) },
      },
    },
  })
  return { wrapper: mount(AppStoreModal, { global: { plugins: [[store, storeKey]] } }), store }
}

// Vant hides a closed popup with display: none
const shown = (wrapper: ReturnType<typeof open>['wrapper']) => {
  const popup = wrapper.find('.app-store-modal')
  // An absent popup and one hidden by its style both count as not shown.
  return popup.exists() && !(popup.attributes('style') ?? '').includes('display: none')
}

beforeEach(() => vi.clearAllMocks())

describe('app-store-modal', () => {
  it.each([
    ['no channel on a mall with the channel plugin', { channel_id: '' }, undefined, true],
    [
      'no channel, the plugin among the permissions',
      { channel_id: null },
      { permissions: ['channel'] },
      true,
    ],
    ['no channel on a mall without channels', { channel_id: '' }, { plugin: { vip_card: {} } }, false],
    ['a bound channel', { channel_id: '3' }, undefined, false],
    ['no user information yet', null, undefined, false],
  ])('%s: shown %s', (_name, info, config, expected) => {
    // An undefined config falls back to the default of open, where the channel plugin is present
    // with empty settings.
    expect(shown(open(info, config).wrapper)).toBe(expected)
  })

  it('only "确认" closes it, opening the channel store picker; a fresh record without a channel shows it again', async () => {
    const { wrapper, store } = open({ channel_id: '' })
    await wrapper.find('.van-overlay').trigger('click')
    // A tap on the overlay leaves the prompt standing.
    expect(shown(wrapper)).toBe(true)

    await wrapper.find('.confirm').trigger('click')
    await flushPromises()
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/order-submit/store-pick?plugin=channel' })
    expect(shown(wrapper)).toBe(false)

    // The channel is still empty, but the record is a new object; that replacement is enough to
    // bring the dismissed prompt back.
    store.commit('user/info', { channel_id: '' })
    await flushPromises()
    expect(shown(wrapper)).toBe(true)
    store.commit('user/info', { channel_id: '8' })
    await flushPromises()
    expect(shown(wrapper)).toBe(false)
  })
})
