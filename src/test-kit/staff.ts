import { createStore, type Module } from 'vuex'
import { createFakeStorage } from '@/platform/fakes/storage'
import { setStorageImpl } from '@/platform/storage'

/**
 * A store for a staff page: the user module answers `user/info` with a record whose `identity.is_admin` is
 * `isAdmin`, and the mall configuration holds the admin's pictures.
 */
export function adminStore(
  isAdmin: number | string = '1',
  modules: Record<string, Module<unknown, unknown>> = {},
) {
  return createStore({
    modules: {
      user: {
        namespaced: true,
        state: () => ({ accessToken: 'tok', info: null }),
        mutations: { info: (state: { info: unknown }, info: unknown) => (state.info = info) },
        actions: {
          info: ({ commit }) =>
            commit('info', { identity: { is_admin: isAdmin }, options: { user_id: '3' } }),
        },
      },
      mallConfig: {
        namespaced: true,
        state: () => ({
          __wxapp_img: { app_admin: { no_order: '/no-order.svg', no_message: '/no-message.svg' } },
        }),
      },
      ...modules,
    },
  })
}

/** A fresh storage holding the channel login record of channel `id` of `type`; the stored record is given back. */
export function keepChannelRecord(type: number = 0, id: number = 21) {
  const storage = createFakeStorage()
  storage.setStorageSync('CHANNEL2022', { token: 't', channel: { id, type } })
  setStorageImpl(storage)
  return storage
}
