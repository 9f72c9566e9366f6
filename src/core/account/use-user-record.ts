import { computed, watch, type ComputedRef } from 'vue'
import { getStorageSync } from '@/platform/storage'
import { ACCESS_TOKEN_KEY, SIGN_IN_TEXT, type UserInfo } from '@/core/mall/user'
import { loadStatus, rejectionText, requestLayerTold, type LoadState } from '@/core/composables/use-load'
import type { AppStore } from '@/store/use-store'

/** The signed-in user's record (`user.user_info`, kept in the store) as a load state. */
export interface UserRecord extends LoadState {
  info: ComputedRef<UserInfo | null>
  /** No token, in the store nor stored: there is nobody to load. */
  guest: ComputedRef<boolean>
  /** Asks for the record afresh; one already in the store stays on screen meanwhile. */
  load: () => Promise<void>
}

export function useUserRecord(store: AppStore): UserRecord {
  const { status, message, fail } = loadStatus()
  const info = computed(() => store.state.user.info)
  const guest = computed(() => !store.state.user.accessToken && !getStorageSync(ACCESS_TOKEN_KEY))
  let round = 0

  // a record that came by another load (the shell's) is as good as this one's
  watch(
    info,
    (record) => {
      if (record) status.value = 'ready'
    },
    { immediate: true },
  )

  async function load() {
    const mine = ++round
    if (!info.value) status.value = 'loading'
    try {
      await store.dispatch('user/info', { refresh: true })
    } catch (rejection) {
      if (mine === round) fail(rejectionText(rejection), requestLayerTold(rejection), !!info.value)
      return
    }
    if (mine !== round || info.value) return
    // the action settles without a record when the sign-in prompt is closed
    fail(SIGN_IN_TEXT, false, false)
  }

  return { status, message, retry: () => void load(), info, guest, load }
}

/** A change the server has taken: on screen at once, then the record (and its cached copy) fetched afresh. */
export function changeUserInfo(store: AppStore, patch: Partial<UserInfo>): void {
  const info = store.state.user.info
  if (info) store.commit('user/info', { ...info, ...patch })
  // the cached copy would bring the old values back to the next page that asks for the record
  void store.dispatch('user/refresh')
}
