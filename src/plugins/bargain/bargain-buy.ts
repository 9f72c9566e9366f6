import { openCheckout } from '@/core/checkout/open-checkout'
import type { Numeric } from '@/core/goods/attr/types'
import { api } from '@/core/request/api'

/** What a bargain hands to the checkout: its order, the goods and the one combination it sells. */
export interface BargainBuy {
  bargain_order_id?: Numeric
  goods_id?: Numeric
  goods_attr_id?: Numeric
}

/** The checkout's list: one piece at the price the bargain has reached. */
export const bargainMchList = ({ bargain_order_id, goods_id, goods_attr_id }: BargainBuy) => [
  {
    mch_id: 0,
    bargain_order_id,
    goods_list: [{ id: goods_id, attr: [], num: 1, cart_id: 0, goods_attr_id }],
  },
]

/** "立即购买": the goods page, the activity page and my bargains buy alike, through the bargain routes. */
export function buyBargain(buy: BargainBuy): void {
  openCheckout(bargainMchList(buy), {
    previewUrl: api.bargain.order_preview,
    submitUrl: api.bargain.order_submit,
  }).catch(() => {})
}
