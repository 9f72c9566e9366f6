// The account pages: a store with the signed-in user's record and the theme, and where a secret typed into
// them could be left behind.
import { vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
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

/** Types the mobile (when given), asks for a code and types it, then the other fields by name, and sends the form. */
export async function sendCodeForm(
  wrapper: VueWrapper,
  code: string,
  { mobile, fields = {} }: { mobile?: string; fields?: Record<string, string> } = {},
) {
  if (mobile !== undefined) await wrapper.find('input[name="mobile"]').setValue(mobile)
  await wrapper.find('.account-code').trigger('click')
  await flushPromises()
  await wrapper.find('input[name="sms_captcha"]').setValue(code)
  for (const [name, value] of Object.entries(fields))
    await wrapper.find(`input[name="${name}"]`).setValue(value)
  await wrapper.find('form').trigger('submit')
  await flushPromises()
}
