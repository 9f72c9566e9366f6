import { computed } from 'vue'
import { useLoad } from '@/core/composables/use-load'
import type { GiftDetail } from '@/core/gift/gift-types'
import { loadGift } from '@/core/gift/requests'
import { shareAppMessage } from '@/core/mall/share-app-message'
import { isRecord } from '@/lib/records'
import { onShareAppMessage } from '@/platform/lifecycle'
import { showModal } from '@/platform/ui'
import { useGiftTheme } from '@/store/gift-theme'
import { giftShare } from './share/gift-share'

/** A gift's record as the share and result pages load it (a refusal told in "提示"), and the page's share of it. */
export function useGiftRecord(giftId: () => string | number) {
  const { bigGiftPic } = useGiftTheme()
  const detail = useLoad({
    fetch: () => loadGift(giftId()),
    // a record without its gift is no gift to show
    take: (data: GiftDetail) => (isRecord(data?.list) ? data : null),
    tellRefusal: (reply) => {
      void showModal({ title: '提示', content: String(reply.msg ?? ''), showCancel: false })
      return true
    },
  })
  const gift = computed<GiftDetail>(() => detail.data.value ?? {})
  const share = () => shareAppMessage(giftShare(gift.value, bigGiftPic.value, giftId()))
  onShareAppMessage(share)
  return { detail, gift, bigGiftPic, share }
}
