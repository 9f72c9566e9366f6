import { ref, watch } from 'vue'
import { useLoad } from '@/core/composables/use-load'
import { request } from '@/core/request/request'
import { requestAccepted } from '@/core/request/request-accepted'
import { redirectTo } from '@/platform/navigation'
import { showToast } from '@/platform/ui'
import type { GiveRecord } from './give-record'

export interface GiveSource<R extends GiveRecord> {
  url: string
  receiveUrl: string
  /** the name the user's coupon or card id goes under in both requests */
  idKey: string
  /** where the friend goes once it is theirs */
  receivedPage: string
  /** The record of an accepted reply, or null when it lacks the coupon or card or its flags. */
  take: (data: unknown) => R | null
}

/** Loads a given coupon or card once its id is known, and lets the friend it was sent to take it. */
export function useGive<R extends GiveRecord>(source: GiveSource<R>, id: () => string) {
  const busy = ref(false)
  const data = () => ({ [source.idKey]: id() })

  // no id: nothing to ask for, which is drawn as a reply without its record
  const give = useLoad({
    fetch: () =>
      id()
        ? request<unknown>({ url: source.url, data: data() })
        : Promise.resolve({ code: 0, msg: '', data: null }),
    take: source.take,
  })
  watch(id, give.load, { immediate: true })

  async function receive() {
    if (busy.value) return
    busy.value = true
    const reply = await requestAccepted({ url: source.receiveUrl, method: 'post', data: data() })
    busy.value = false
    if (!reply) return
    showToast({ title: '领取成功', icon: 'success' })
    redirectTo({ url: source.receivedPage }).catch(() => undefined)
  }

  return { give, record: give.data, busy, receive }
}
