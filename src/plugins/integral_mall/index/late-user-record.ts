import { computed, getCurrentScope, ref, shallowRef, type ComputedRef } from 'vue'
import type { UserRecord } from '@/core/account/use-user-record'
import { rejectionText, type LoadState } from '@/core/composables/use-load'
import type { UserInfo } from '@/core/mall/user'
import type { AppStore } from '@/store/use-store'

export interface LateUserRecord {
  state: LoadState
  info: ComputedRef<UserInfo | null>
  /** Asks for the record afresh, its module first the first time. */
  load: () => void
}

/**
 * The signed-in user's record for a page that needs it only now and then: the record's module comes with the
 * first load, not with the page. A record already in the store is on screen meanwhile.
 */
export function useLateUserRecord(store: AppStore): LateUserRecord {
  // the record's watchers belong to the page, however late they are made
  const scope = getCurrentScope()
  const record = shallowRef<UserRecord | null>(null)
  const missing = ref('')
  const info = computed(() => store.state.user.info)
  let coming: Promise<UserRecord | undefined> | null = null

  const made = () =>
    (coming ??= import('@/core/account/use-user-record').then(({ useUserRecord }) => {
      const made = scope ? scope.run(() => useUserRecord(store)) : useUserRecord(store)
      if (made) record.value = made
      return made
    }))

  function load() {
    missing.value = ''
    made().then(
      (made) => made?.load(),
      (error: unknown) => {
        coming = null
        missing.value = rejectionText(error)
      },
    )
  }

  const state: LoadState = {
    status: computed(() => {
      if (missing.value) return 'failed'
      if (record.value) return record.value.status.value
      return info.value ? 'ready' : 'loading'
    }),
    message: computed(() => missing.value || (record.value?.message.value ?? '')),
    retry: () => (record.value ? record.value.retry() : load()),
  }
  return { state, info, load }
}
