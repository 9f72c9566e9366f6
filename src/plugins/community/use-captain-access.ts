import { shallowRef } from 'vue'
import { loadStatus, refusalText, type LoadState } from '@/core/composables/use-load'
import { admit, captainCheck } from '@/core/staff/identity-checks'
import type { CaptainIndex } from '@/core/staff/requests'
import { onLoad, onShow, usePage } from '@/platform/lifecycle'

export interface CaptainAccessOptions {
  /** Checked on every show (a page whose figures change elsewhere), else once on load. */
  everyShow?: boolean
  /** A captain in office is let in: the page loads its own content. */
  onAdmit?: (index: CaptainIndex) => void
}

/**
 * A captain page's door: the captain check (a captain in office goes on; anyone else is told and sent to the
 * application page), drawn as a load state that fails with a retry when the check's call failed.
 */
export function useCaptainAccess({ everyShow = false, onAdmit }: CaptainAccessOptions = {}) {
  const page = usePage()
  const { status, message } = loadStatus()
  /** `community.index`'s data once admitted: the captain record and the community setting */
  const index = shallowRef<CaptainIndex | null>(null)

  async function check() {
    if (!index.value) status.value = 'loading'
    const verdict = await captainCheck()
    if (verdict.pass) {
      index.value = verdict.data
      status.value = 'ready'
      onAdmit?.(verdict.data)
      return
    }
    // a refused user is on their way to the application page; a failed check stays with a retry
    if (admit(page, verdict) === null && !verdict.refusal && !index.value) {
      message.value = refusalText({})
      status.value = 'failed'
    }
  }

  if (everyShow) onShow(() => void check())
  else onLoad(() => void check())

  const access: LoadState = { status, message, retry: () => void check() }
  return { access, index }
}
