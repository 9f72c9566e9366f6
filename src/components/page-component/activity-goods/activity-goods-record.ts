import type { FrameGoods } from '@/core/activity/goods-frame'
import type { Combination, GoodsRecord, Numeric } from '@/core/goods/attr/types'
import type { FullReduce } from '../app-goods-full-reduce/app-goods-full-reduce.vue'
import type { GoodsCoupon } from '../qv-coupon/qv-coupon.vue'
import type { Award, AwardCard, AwardCoupon } from '../qv-hc/qv-hc.vue'
import type { LimitBuy } from '../qv-info-extra/qv-info-extra.vue'
import type { Param, Service } from '../qv-xbc/qv-xbc.vue'

/** What the goods-detail blocks read of a goods record. */
export type BlocksGoods = FrameGoods & {
  type?: string
  subtitle?: string
  pic_url?: { pic_url: string }[]
  video_url?: string
  share?: Numeric
  price?: Numeric
  original_price?: Numeric
  price_min?: Numeric
  price_max?: Numeric
  price_member_min?: Numeric
  price_member_max?: Numeric
  level_show?: Numeric
  sales?: Numeric
  is_sales?: Numeric
  unit?: string
  min_number?: Numeric
  limit_buy?: LimitBuy | null
  is_negotiable?: Numeric
  extra_quick_share?: unknown
  detail?: string
  express?: string
  guarantee_title?: string
  guarantee_pic?: string
  param_name?: string
  param_content?: Param[]
  services?: Service[]
  attr_groups?: { attr_group_name?: string; attr_list?: { attr_name?: string; pic_url?: string }[] }[]
  goods_coupon_center?: GoodsCoupon[]
  goods_marketing?: { limit?: string; shipping?: string; pickup?: string }
  goods_marketing_award?: {
    integral?: Award
    balance?: Award
    coupon?: Award<AwardCoupon>
    card?: Award<AwardCard>
  }
  goods_activity?: { full_reduce?: FullReduce | null } | null
  [key: string]: unknown
}

/** What an activity goods page reads of its goods record for the detail blocks, the frame and the picker. */
export type ActivityGoods = BlocksGoods &
  GoodsRecord & {
    attr?: Combination[]
    plugin_extra?: { flash_sale?: unknown } | null
    /** the shopper's mark, on the pages that show one */
    favorite?: unknown
  }
