import type { FrameGoods } from '@/core/activity/goods-frame'
import type { Combination, GoodsRecord, Numeric } from '@/core/goods/attr/types'
import type { Award, AwardCard, AwardCoupon } from '@/components/page-component/qv-hc/qv-hc.vue'
import type { Param, Service } from '@/components/page-component/qv-xbc/qv-xbc.vue'
import type { GoodsCoupon } from '@/components/page-component/qv-coupon/qv-coupon.vue'
import type { FullReduce } from '@/components/page-component/app-goods-full-reduce/app-goods-full-reduce.vue'

/** A combination of one list; the same `sign_id` is the same combination in every list. */
export type PtCombination = Combination & { sign_id?: Numeric }

/** One group size: its id, the goods id it is sold under, its people, and its combinations at group prices. */
export interface GroupSize {
  groups: { id: Numeric; goods_id: Numeric; people_num: Numeric }
  attr?: PtCombination[]
  price_min?: Numeric
  member_price_min?: Numeric
}

/** An open group the shopper may join. */
export interface OpenGroup {
  id: Numeric
  avatar?: string
  nickname?: string
  surplus_people?: Numeric
  /** the group's end, a server date-time text */
  surplus_date_time?: string
}

/** The goods record of `pt.detail`. */
export type PtGoods = FrameGoods &
  GoodsRecord & {
    attr?: PtCombination[]
    subtitle?: string
    pic_url?: { pic_url: string }[]
    video_url?: string
    share?: Numeric
    original_price?: Numeric
    sales?: Numeric
    is_sales?: Numeric
    is_negotiable?: Numeric
    extra_quick_share?: unknown
    detail?: string
    express?: string
    guarantee_title?: string
    guarantee_pic?: string
    param_name?: string
    param_content?: Param[]
    services?: Service[]
    goods_coupon_center?: GoodsCoupon[]
    goods_marketing?: { limit?: string; shipping?: string; pickup?: string }
    goods_marketing_award?: {
      integral?: Award
      balance?: Award
      coupon?: Award<AwardCoupon>
      card?: Award<AwardCard>
    }
    goods_activity?: { full_reduce?: FullReduce | null } | null
    plugin_extra?: { flash_sale?: unknown } | null
    groups?: GroupSize[]
    pintuanGoods?: { start_time?: string; end_time?: string; is_alone_buy?: Numeric } | null
    price_min?: Numeric
    price_member_min?: Numeric
    level_show?: Numeric
  }

export interface PtDetailReply {
  detail?: PtGoods | null
  pintuan_list?: OpenGroup[] | null
}
