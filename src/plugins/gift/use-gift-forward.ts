import { computed, reactive } from 'vue'
import { shareAppMessage } from '@/core/mall/share-app-message'
import { requestAccepted } from '@/core/request/request-accepted'
import { hideLoading, showLoading, showModal } from '@/platform/ui'
import { useStore } from '@/store/use-store'
import { GIVING_PAGE } from './index/gift-order'
import { bigGift, type ReceiverGiftOrder } from './receiver-order'
import { confirmDelivery, forwardPortion } from './requests'

const tellInModal = (text: string) => void showModal({ title: '提示', content: text, showCancel: false })

/**
 * A held portion sent on: its forward token asked for, then shared through the sheet with the gift and the
 * token, so that whoever opens it takes the portion over. A refusal is told in "提示" and opens nothing.
 */
export function useGiftForward() {
  const store = useStore()
  const bigGiftPic = computed(() => store.state.gift?.big_gift_pic ?? '')
  const forward = reactive({ open: false, turn_no: '', gift_id: 0, bless_word: '', picture: '' })
  // a second tap while the token is asked for would ask for another
  let asking = false

  async function start(
    portion: Pick<ReceiverGiftOrder, 'id' | 'gift_id' | 'is_big_gift' | 'giftLog' | 'detail'>,
  ) {
    if (asking) return
    asking = true
    showLoading({ title: '加载中' })
    const reply = await requestAccepted(() => forwardPortion(portion.id), { tell: tellInModal })
    asking = false
    hideLoading()
    if (!reply) return
    Object.assign(forward, {
      turn_no: reply.data?.turn_no ?? '',
      gift_id: portion.gift_id,
      bless_word: portion.giftLog?.bless_word ?? '',
      picture: bigGift(portion) ? bigGiftPic.value : (portion.detail?.[0]?.cover_pic ?? ''),
      open: true,
    })
  }

  function share() {
    shareAppMessage({
      title: forward.bless_word,
      imageUrl: forward.picture,
      path: GIVING_PAGE,
      params: { gift_id: forward.gift_id, turn_no: forward.turn_no },
    })
  }

  return { forward, start, share }
}

/**
 * Receipt of a portion's delivery (its first order) confirmed after "确认收货" is agreed to: true when the
 * server took it; a refusal is told in a toast.
 */
export async function confirmPortionReceipt(portion: Pick<ReceiverGiftOrder, 'giftOrder'>): Promise<boolean> {
  const answer = await showModal({ title: '提示', content: '确认收货' })
  if (!answer.confirm) return false
  return (
    (await requestAccepted(() => confirmDelivery(portion.giftOrder?.[0]?.order_id), {
      fallback: '确认收货失败',
    })) !== null
  )
}
