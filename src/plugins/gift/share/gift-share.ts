import type { ShareData } from '@/core/mall/share-app-message'
import type { GiftDetail } from '@/core/gift/gift-types'
import { GIVING_PAGE } from '../index/gift-order'

/** The gift's first goods, as the share and result pages show it. */
export function firstGoods(detail: GiftDetail) {
  const warehouse = detail.list?.sendOrder?.[0]?.detail?.[0]?.goods?.goodsWarehouse
  return { cover_pic: warehouse?.cover_pic ?? '', name: warehouse?.name ?? '' }
}

/** The chat card of a gift: its blessing, the goods' picture (the big-gift one for several goods), the giving page. */
export function giftShare(detail: GiftDetail, bigGiftPic: string, giftId: string | number): ShareData {
  return {
    title: detail.list?.bless_word ?? '',
    imageUrl: Number(detail.is_big_gift) === 0 ? firstGoods(detail).cover_pic : bigGiftPic,
    path: GIVING_PAGE,
    params: { gift_id: giftId },
  }
}
