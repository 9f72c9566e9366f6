import type { FrameGoods } from '@/core/activity/goods-frame'
import type { Numeric } from '@/core/goods/attr/types'
import type { Award, AwardCard, AwardCoupon } from '@/components/page-component/qv-hc/qv-hc.vue'
import type { Param, Service } from '@/components/page-component/qv-xbc/qv-xbc.vue'
import type { GoodsCoupon } from '@/components/page-component/qv-coupon/qv-coupon.vue'

/** One friend's (or the initiator's own) cut. */
export interface BargainCut {
  id?: Numeric
  avatar?: string
  nickname?: string
  price?: Numeric
}

/** The signed-in shopper's own running bargain on a goods. */
export interface BargainInfo {
  bargain_order_id: Numeric
  /** the bargain's end, a server date-time text */
  finish_at?: string
  price?: Numeric
  min_price?: Numeric
  now_price?: Numeric
  bargain_price_per?: Numeric
  list?: BargainCut[]
}

export interface LimitBuy {
  status?: Numeric
  rest_number?: Numeric
  text?: string
  msg?: string
}

/** The goods record of `bargain.goods_detail`. */
export type BargainGoods = FrameGoods & {
  goods_id: Numeric
  goods_attr_id?: Numeric
  name?: string
  subtitle?: string
  cover_pic?: string
  pic_url?: { pic_url: string }[]
  video_url?: string
  share?: Numeric
  price?: Numeric
  min_price?: Numeric
  stock?: Numeric
  unit?: string
  join_num?: Numeric
  begin_time?: string
  end_time?: string
  limit_buy?: LimitBuy | null
  select_attr_group?: { attr_group_name?: string; attr_name?: string }[]
  goods_coupon_center?: GoodsCoupon[]
  guarantee_title?: string
  guarantee_pic?: string
  param_content?: Param[]
  param_name?: string
  service?: Service[]
  goods_marketing_award?: {
    integral?: Award
    balance?: Award
    coupon?: Award<AwardCoupon>
    card?: Award<AwardCard>
  }
  goods_marketing?: { limit?: string; shipping?: string; pickup?: string }
  express?: string
  template_message?: unknown
  detail?: string
  goods?: { app_share_title?: string; app_share_pic?: string } | null
  bargain_info?: BargainInfo | null
}

/** The queue ticket of a start or a cut, as the bargain routes name it. */
export interface BargainTicket {
  queueId?: string | number
  token?: string
}

/** The data of a refused start or cut. */
export interface Refusal {
  error_type?: string
  title?: string
  sub_title?: string
}

/** The `bargain_order` record of `bargain.activity`. */
export interface BargainOrder {
  bargain_order_id?: Numeric
  goods_id?: Numeric
  goods_attr_id?: Numeric
  goods_name?: string
  cover_pic?: string
  select_attr_group?: { id?: Numeric; attr_group_name?: string; attr_name?: string }[]
  price?: Numeric
  min_price?: Numeric
  now_price?: Numeric
  bargain_price?: Numeric
  bargain_price_per?: Numeric
  reset_time?: Numeric
  initiator_nickname?: string
  initiator_avatar?: string
  total_people?: Numeric
  list?: BargainCut[]
  app_share_pic?: string
  /** the reason of a refused load */
  msg?: string
}

/** A finished cut: who cut how much, and on whose bargain. */
export interface CutResult {
  info?: { user_id?: Numeric; price?: Numeric }
  bargain?: { user_id?: Numeric; nickname?: string }
}

/** One row of my bargains. */
export interface MyBargain {
  bargain_order_id: Numeric
  goods_id: Numeric
  goods_attr_id?: Numeric
  cover_pic?: string
  goods_name?: string
  select_attr_group_text?: string
  status?: Numeric
  reset_time?: Numeric
  finish_at?: string
  now_price?: Numeric
  min_price?: Numeric
  reset_price?: Numeric
  content?: string
  status_content?: string
}

/** One goods card of the bargain home. */
export interface BargainCard {
  id: Numeric
  goods_id: Numeric
  name?: string
  cover_pic?: string
  min_price?: Numeric
  price?: Numeric
  sales?: Numeric
  user_list?: { avatar?: string }[]
}
