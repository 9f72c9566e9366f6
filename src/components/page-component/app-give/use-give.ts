import { shallowRef, ref, watch } from 'vue'
import { requestAccepted } from '@/core/request/request-accepted'
import { redirectTo } from '@/platform/navigation'
import { showToast } from '@/platform/ui'
import type { GiveRecord } from './give-record'

export interface GiveSource {
  url: string
  receiveUrl: string
  /** the name the user's coupon or card id goes under in both requests */
  idKey: string
  /** where the friend goes once it is theirs */
  receivedPage: string
}

/** Loads a given coupon or card once its id is known, and lets the friend it was sent to take it. */
export function useGive<R extends GiveRecord>(source: GiveSource, id: () => string) {
  const record = shallowRef<R | null>(null)
  const busy = ref(false)
  const data = () => ({ [source.idKey]: id() })

  watch(
    id,
    async (value) => {
      if (!value) return
      const reply = await requestAccepted<R>({ url: source.url, data: data() })
      if (reply) record.value = reply.data
    },
    { immediate: true },
  )

  async function receive() {
    if (busy.value) return
    busy.value = true
    const reply = await requestAccepted({ url: source.receiveUrl, method: 'post', data: data() })
    busy.value = false
    if (!reply) return
    showToast({ title: '领取成功', icon: 'success' })
    redirectTo({ url: source.receivedPage }).catch(() => undefined)
  }

  return { record, busy, receive }
}
