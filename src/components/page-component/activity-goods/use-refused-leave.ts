import { ref } from 'vue'
import { usePage, usePageTimeout } from '@/platform/lifecycle'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { toast } from '@/platform/toast'
import { whenOnTop } from '@/platform/when-on-top'

export interface RefusedLeaveOptions {
  /** the feature's home, opened instead of going back when the page came from a share */
  home?: string
  /** how long the page stays after telling, in ms; none: it leaves at once */
  after?: number
  /** how long the refusal shows, in ms; none: the toast's own time */
  toastFor?: number
}

/**
 * A goods the server refuses is told and left: to the feature's `home` after a share, else back. The
 * leaving waits until the page is on top again, so a shopper who already went on keeps the page on top.
 */
export function useRefusedLeave({ home, after, toastFor }: RefusedLeaveOptions = {}) {
  const page = usePage()
  const pageTimeout = usePageTimeout()
  const fromShare = ref(false)

  const leave = () =>
    whenOnTop(page, () => {
      const left = home && fromShare.value ? navigateTo({ url: home }) : navigateBack()
      left.catch(() => {})
    })

  function refused(msg: string) {
    toast(msg, toastFor ? { duration: toastFor } : {})
    if (after) pageTimeout(after, leave)
    else leave()
  }

  return { fromShare, refused }
}
