/*
 * Counts how often the login prompt's module is loaded, to show that a token in either place stops
 * the preload.
 */
import { expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { createAppStore } from '@/store'
import { preloadLoginPromptForGuest } from './load-login-prompt'

const loads = vi.hoisted(() => ({ count: 0 }))
vi.mock('./app-user-login.vue', () => {
  loads.count++
  return { default: {} }
})

it("fetches the prompt's code ahead only for a guest, whose token is neither stored nor in the store", async () => {
  const store = createAppStore()
  setStorageSync('_USER_ACCESS_TOKEN', 'token-1')
  preloadLoginPromptForGuest(store)
  setStorageSync('_USER_ACCESS_TOKEN', '')
  store.commit('user/accessToken', 'token-2')
  preloadLoginPromptForGuest(store)
  // The preload returns no promise, so the test waits for pending imports; without this, a count
  // of 0 would prove nothing.
  await vi.dynamicImportSettled()
  expect(loads.count).toBe(0)

  store.commit('user/accessToken', null)
  preloadLoginPromptForGuest(store)
  await vi.dynamicImportSettled()
  expect(loads.count).toBe(1)
})
