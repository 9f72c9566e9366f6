import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import type { LoadState } from '../composables/use-load'
import type { UserInfo } from '../mall/user'
import type { AppStore } from '@/store/use-store'

export interface AdminAccess {
  /** the administrator's record, which the door fetched afresh: a load state that is ready */
  record: LoadState & { info: ComputedRef<UserInfo | null> }
  /** the user is a mall administrator: the page may load */
  admitted: Readonly<Ref<boolean>>
}

/**
 * An admin page's start. The page host ran the admin door before the page loaded (the route's office), so
 * the page begins at once: `onAdmit` as it loads, with the record the door fetched in the store.
 */
export function useAdminAccess(store: AppStore, onAdmit: () => void): AdminAccess {
  const admitted = ref(false)
  // past the page's first onShow, which belongs to its start: a page reloads on a later show only
  onLoad(() =>
    queueMicrotask(() => {
      admitted.value = true
      onAdmit()
    }),
  )
  const record = {
    status: ref('ready' as const),
    message: ref(''),
    retry: () => undefined,
    info: computed(() => store.state.user.info),
  }
  return { record, admitted }
}
