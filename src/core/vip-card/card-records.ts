import type { Numeric } from '@/core/goods/attr/types'

// The paid membership card's records, read by the card pages and by the checkout's card choice.

/** One option of the card on sale (a sub-card): its price, days and what comes with it. */
export interface CardOption {
  id: Numeric
  name: string
  price: string
  expire_day?: Numeric
  title?: string
  content?: string
  send_integral_num?: Numeric
  send_balance?: Numeric
  coupons?: { send_num?: Numeric; name?: string; id?: Numeric }[]
  cards?: { send_num?: Numeric; name?: string; id?: Numeric }[]
  vipCoupons?: {
    id?: Numeric
    type?: Numeric
    sub_price?: Numeric
    discount?: Numeric
    min_price?: Numeric
  }[]
  vipCards?: { name?: string; pic_url?: string }[]
}

/** The card on sale (`vip_card.card`). */
export interface CardOffer {
  name: string
  discount: string | number
  is_free_delivery: string | number
  detail: CardOption[]
}

/** What the card's discount covers. */
export interface CardCoverage<G = unknown> {
  all?: boolean
  cats?: { value: Numeric; label: string }[]
  goods?: G[]
}

/** The user's own card (`vip_card.index` `user`); an expired one keeps its record. */
export interface CardHolder<G = unknown> {
  start_time?: string
  end_time?: string
  expire?: Numeric
  image_discount?: Numeric
  image_is_free_delivery?: Numeric
  image_type_info_detail?: CardCoverage<G> | null
  order?: { detail_id?: Numeric; detail_name?: string; expire?: Numeric; created_at?: string }[]
}

/** The replies that mean the mall sells no card to this user: the page gives up for the home page. */
export const CARD_CLOSED = ['超级会员卡已关闭', '无超级会员卡权限']
