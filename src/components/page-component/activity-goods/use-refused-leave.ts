import { ref } from 'vue'
import { usePage } from '@/platform/lifecycle'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { toast } from '@/platform/toast'
import { whenOnTop } from '@/platform/when-on-top'

/** A goods the server refuses is told and left: to the feature's `home` after a share, else back. */
export function useRefusedLeave(home: string) {
  const page = usePage()
  const fromShare = ref(false)

  function refused(msg: string) {
    toast(msg)
    whenOnTop(page, () => {
      const leave = fromShare.value ? navigateTo({ url: home }) : navigateBack()
      leave.catch(() => {})
    })
  }

  return { fromShare, refused }
}
