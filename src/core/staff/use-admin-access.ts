import { ref, type Ref } from 'vue'
import { onLoad, usePage } from '@/platform/lifecycle'
import { useUserRecord, type UserRecord } from '../account/use-user-record'
import type { AppStore } from '@/store/use-store'
import { adminCheck, admit } from './identity-checks'

export interface AdminAccess {
  /** the signed-in user's record, a load state the page draws before its own */
  record: UserRecord
  /** the user is a mall administrator: the page may load */
  admitted: Readonly<Ref<boolean>>
}

/**
 * An admin page's door: when the page loads, the user's record is fetched afresh and checked; an
 * administrator is let in (`onAdmit`), anyone else is told and sent home.
 */
export function useAdminAccess(store: AppStore, onAdmit: () => void): AdminAccess {
  const page = usePage()
  const record = useUserRecord(store)
  const admitted = ref(false)

  onLoad(async () => {
    await record.load()
    const info = record.info.value
    if (!info) return
    const verdict = adminCheck(info)
    admit(page, verdict)
    if (!verdict.pass) return
    admitted.value = true
    onAdmit()
  })

  return { record, admitted }
}
