import { shallowRef } from 'vue'
import { loadStatus, type LoadState } from '@/core/composables/use-load'
import { admit, captainCheck } from '@/core/staff/identity-checks'
import type { CaptainIndex } from '@/core/staff/requests'
import { useAdmitted } from '@/core/staff/use-admitted'
import { onLoad, onShow, usePage } from '@/platform/lifecycle'

export interface CaptainAccessOptions {
  /** The index asked again on every later show (a page whose figures change elsewhere). */
  everyShow?: boolean
  /** The page's own start, with the index the door let the captain in with. */
  onAdmit?: (index: CaptainIndex) => void
}

/**
 * A captain page's start. The page host's captain door let the user in with the captain index (the captain
 * record and the community setting), which `onAdmit` gets as the page loads. With `everyShow` the index is
 * asked again on each later show: a user no longer in office is told and sent to the application page, and a
 * failed call keeps the figures on screen (the request layer has told it).
 */
export function useCaptainAccess({ everyShow = false, onAdmit }: CaptainAccessOptions = {}) {
  const page = usePage()
  const { status, message } = loadStatus()
  const index = shallowRef<CaptainIndex | null>(useAdmitted('captain') ?? null)
  status.value = 'ready'

  async function refresh() {
    const verdict = await captainCheck()
    if (verdict.pass) index.value = verdict.data
    else admit(page, verdict)
  }

  // past the page's first onShow, which belongs to its start
  onLoad(() => queueMicrotask(() => index.value && onAdmit?.(index.value)))
  let shown = false
  if (everyShow)
    onShow(() => {
      if (shown) void refresh()
      shown = true
    })

  const access: LoadState = { status, message, retry: () => void refresh() }
  return { access, index }
}
