import { computed, ref, shallowRef } from 'vue'
import type { GiftDetail } from '@/core/gift/gift-types'
import { loadGift } from '@/core/gift/requests'
import { isRecord } from '@/lib/records'
import { hideLoading, showLoading, showModal } from '@/platform/ui'

/** A shared gift opened on the giving page: its record, and the claim card while the receiver has not closed it. */
export function useGiftReceiver(configLoaded: () => boolean) {
  const active = ref(false)
  const giftId = ref<string | number>(-1)
  const turnNo = ref('')
  const gift = shallowRef<GiftDetail | null>(null)

  async function start(id: string | number, turn: string) {
    active.value = true
    giftId.value = id
    turnNo.value = turn
    showLoading({ title: '加载中' })
    try {
      const reply = await loadGift(id)
      if (reply.code === 0 && isRecord(reply.data)) gift.value = reply.data
      else if (reply.code !== 0)
        void showModal({ title: '提示', content: String(reply.msg ?? ''), showCancel: false })
    } catch {
      // the request layer has told the shopper
    } finally {
      hideLoading()
    }
  }

  const shown = computed(
    () =>
      active.value && configLoaded() && isRecord(gift.value?.list) && Object.keys(gift.value.list).length > 0,
  )

  return { giftId, turnNo, gift, shown, start, end: () => void (active.value = false) }
}
