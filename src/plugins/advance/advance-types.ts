/*
 * Describes the goods record the pre-sale detail reply carries, as compile-time types only. In
 * AdvanceGoods, attr_groups holds what a shopper chooses from and attr holds the priced
 * combinations. The two meet through sign_id, which joins the attr_id of one item per group.
 * advanceGoods adds the deadline and the terms of the final payment. Many numbers may arrive as
 * text, so convert them before comparing or adding.
 */
import type { FrameGoods } from '@/core/activity/goods-frame'
import type { FullReduce } from '@/components/page-component/app-goods-full-reduce/app-goods-full-reduce.vue'
import type { GoodsCoupon } from '@/components/page-component/qv-coupon/qv-coupon.vue'
import type { Award, AwardCard, AwardCoupon } from '@/components/page-component/qv-hc/qv-hc.vue'
import type { Param, Service } from '@/components/page-component/qv-xbc/qv-xbc.vue'

export interface AttrItem {
  attr_id: number | string
  attr_name: string
  attr_group_id?: number | string
  attr_group_name?: string
  pic_url?: string
  /** the chosen item of its group */
  active?: boolean
}

export interface AttrGroup {
  attr_group_id: number | string
  attr_group_name: string
  attr_list: AttrItem[]
}

/** One priced combination of a pre-sale goods. */
export interface AdvanceCombination {
  id: number | string
  /** the attr_ids of its items in group order, joined by ":" */
  sign_id: string
  attr_list: AttrItem[]
  deposit: string | number
  /**
   * What the deposit counts for against the price: deposit 10 with swell_deposit 15 takes 15 off
   * for 10 paid.
   */
  swell_deposit: string | number
  stock: number | string
  price: string | number
  price_member: string | number
  pic_url?: string
}

export interface LadderRule {
  num: number | string
  /**
   * In tenths of the price: 9.5 is shown as 9.5折, so the buyer pays 95 percent.
   */
  discount: number | string
}

export interface AdvanceSettings {
  id: number | string
  end_prepayment_at: string
  /**
   * Days the final payment stays open, counted from end_prepayment_at.
   */
  pay_limit?: number | string | null
  ladder_rules?: LadderRule[]
}

export interface LimitBuy {
  status?: number | string
  rest_number?: number | string
  text?: string
}

/** `data.detail` of the pre-sale goods reply. */
export interface AdvanceGoods extends FrameGoods {
  id: number | string
  name: string
  cover_pic?: string
  video_url?: string
  share?: number | string
  sales?: number | string
  unit?: string
  min_number?: number | string
  limit_buy?: LimitBuy | null
  original_price?: string
  price_min?: number | string
  price_max?: number | string
  group_min_member_price?: number | string
  group_max_member_price?: number | string
  level_show?: number | string
  goods_num?: number | string
  favorite?: boolean
  template_message?: string[]
  goods_activity?: { full_reduce?: FullReduce | null } | null
  goods_coupon_center?: GoodsCoupon[]
  goodsWarehouse?: { cats?: unknown[] }
  goods_marketing_award?: {
    integral?: Award
    balance?: Award
    coupon?: Award<AwardCoupon>
    card?: Award<AwardCard>
  }
  goods_marketing?: { limit?: string; shipping?: string; pickup?: string }
  express?: string
  detail?: string
  type?: string
  guarantee_title?: string
  guarantee_pic?: string
  param_content?: Param[]
  param_name?: string
  services?: Service[]
  attr_groups: AttrGroup[]
  /**
   * Each entry has its own deposit and stock, so one combination can be sold out while another
   * still sells.
   */
  attr: AdvanceCombination[]
  advanceGoods: AdvanceSettings
}
