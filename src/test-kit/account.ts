// The account pages: a store with the signed-in user's record and the theme, and where a secret typed into
// them could be left behind.
import { vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createStore } from 'vuex'
import type { UserInfo } from '@/core/mall/user'
import type { FakeUi } from '@/platform/fakes/ui'

/** The record load answers `record` (null: it fails with 服务器开小差了); `refresh` is a spy. */
export function accountStore(record: UserInfo | null) {
  const refresh = vi.fn()
  const store = createStore<any>({
    modules: {
      user: {
        namespaced: true,
        state: () => ({ accessToken: 'tok', info: null }),
        mutations: { info: (state, info) => (state.info = info) },
        actions: {
          info: ({ commit }) =>
            record ? commit('info', structuredClone(record)) : Promise.reject('服务器开小差了'),
          refresh: () => refresh(),
        },
      },
      mallConfig: { namespaced: true, getters: { getTheme: () => ({}) } },
    },
  })
  return { store, refresh }
}

const LEVELS = ['log', 'info', 'warn', 'error', 'debug'] as const

/** Listens to the console from now on, so that a test can tell what a page left anywhere. */
export function watchTraces(ui: FakeUi) {
  const spies = LEVELS.map((level) => vi.spyOn(console, level).mockImplementation(() => {}))
  return {
    /** The screen, its fields, the toasts, storage, the console and whatever else the test names. */
    of(wrapper: VueWrapper, ...more: unknown[]): string {
      const fields = wrapper.findAll('input').map((input) => (input.element as HTMLInputElement).value)
      const stored = Object.keys(localStorage).map((key) => localStorage.getItem(key))
      const logged = spies.flatMap((spy) => spy.mock.calls.map((args) => JSON.stringify(args)))
      return [
        wrapper.html(),
        ...fields,
        JSON.stringify(ui.calls),
        ...stored,
        ...logged,
        JSON.stringify(more),
      ].join('\n')
    },
    restore: () => spies.forEach((spy) => spy.mockRestore()),
  }
}
