import type { CubePicture } from '@/components/page-component/diy/app-image-ad/app-image-ad.vue'
import type { LinkParam } from '@/core/mall/jump'

type Numeric = number | string

/** A coupon or card the payment brought. */
export interface RewardLine {
  name?: string
  pic_url?: string
  /** coupons: 1 money off, 2 a discount; 4 for scan-to-pay use */
  type?: Numeric
  appoint_type?: Numeric
  sub_price?: Numeric
  discount?: Numeric
  discount_limit?: Numeric
  min_price?: Numeric
  [field: string]: unknown
}

/** A game prize the payment opened (a lucky grid, a scratch card). */
export interface PayPrize {
  give_type?: string
  send_num?: Numeric
  send_bg?: string
  send_text_color?: string
  [field: string]: unknown
}

interface RubikSpot {
  left?: Numeric
  top?: Numeric
  width?: Numeric
  height?: Numeric
  link?: { value?: string; open_type?: string; params?: LinkParam[] | string }
}

/** The picture block the mall shows after a payment, with its tap areas. */
export interface RubikData {
  height?: Numeric
  style?: Numeric
  list?: CubePicture[]
  hotspot?: RubikSpot[]
}

/** `order.pay_result`: what the payment settled and brought. */
export interface PayResult {
  is_pay?: Numeric
  total_pay_price?: Numeric
  order_page_url?: string
  order_list?: { sign?: string; [field: string]: unknown }[]
  send_data?: { send_integral_num?: Numeric; send_balance?: Numeric; [field: string]: unknown }
  user_coupon_list?: RewardLine[]
  card_list?: RewardLine[]
  pay_send_data?: PayPrize | null
  rubik_data?: RubikData | null
  shareCheck?: unknown
  becomeCondition?: unknown
  [field: string]: unknown
}
