import { ref, shallowRef } from 'vue'
import { hidePageLoading, showPageLoading } from '@/core/app/services'
import { refusalText, useLoad } from '@/core/composables/use-load'
import { mchSession } from '@/core/staff/staff-session'
import { readNumber } from '@/lib/absent'
import { sameCode } from '@/lib/codes'
import { isRecord } from '@/lib/records'
import { onShow, usePage } from '@/platform/lifecycle'
import { redirectTo } from '@/platform/navigation'
import { showModal } from '@/platform/ui'
import { whenOnTop } from '@/platform/when-on-top'
import type { MchFigures, MchStore } from '../requests'
import { dashboardFigures, dashboardStore, signedInMchId } from './myshop.first-requests'

/**
 * The merchant dashboard for the page whose setup calls this: on every show the record first (none: the
 * sign-in, nothing sent), then today's figures and the shop's name and region side by side.
 */
export function useMyshop() {
  const page = usePage()
  // the sign-in replaces this page only, whenever the answer that sends there comes
  const toSignIn = () =>
    whenOnTop(page, () => void redirectTo({ url: mchSession.signInPage }).catch(() => undefined))
  const mchId = ref<number | string>(-1)
  const store = shallowRef<MchStore | null>(null)
  // the reminder count a tap raises on this page only; each show takes the server's again
  const reminders = ref(0)

  const figures = useLoad<{ detail?: MchFigures | null } | null, MchFigures>({
    fetch: () => dashboardFigures(mchId.value),
    take: (data) => (isRecord(data?.detail) ? data.detail : null),
    onSettled: () => hidePageLoading(),
    // a figures request the server refuses leads back to the sign-in, once the merchant has read why
    tellRefusal: (reply) => {
      void showModal({ title: '提示', content: refusalText(reply), showCancel: false })
        .catch(() => undefined)
        .then(toSignIn)
      return true
    },
    onData: (detail) => {
      reminders.value = readNumber(detail.form_id_count) ?? 0
      if (sameCode(detail.status, 0))
        void showModal({ title: '提示', content: '店铺已被关闭！请联系管理员', showCancel: false })
          .catch(() => undefined)
          .then(toSignIn)
    },
  })

  async function loadStore() {
    try {
      const reply = await dashboardStore(mchId.value)
      if (reply.code === 0 && isRecord(reply.data?.detail?.store)) store.value = reply.data.detail.store
    } catch {
      // the name stays empty and the region unchosen; the figures do not depend on it
    } finally {
      hidePageLoading()
    }
  }

  onShow(() => {
    const id = signedInMchId()
    if (id === null) {
      void toSignIn()
      return
    }
    mchId.value = id
    showPageLoading()
    void figures.load()
    void loadStore()
  })

  return { mchId, figures, store, reminders }
}
