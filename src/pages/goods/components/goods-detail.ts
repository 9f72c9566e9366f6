import type { GoodsRecord } from '@/core/goods/attr/types'
import type { ShareData } from '@/core/mall/share-app-message'
import type { Bundle } from '@/components/page-component/app-composition/app-composition.vue'
import type { Award, AwardCard, AwardCoupon } from '@/components/page-component/qv-hc/qv-hc.vue'
import type { Param, Service } from '@/components/page-component/qv-xbc/qv-xbc.vue'
import type { GoodsCoupon } from '@/components/page-component/qv-coupon/qv-coupon.vue'
import type { FullReduce } from '@/components/page-component/app-goods-full-reduce/app-goods-full-reduce.vue'

/** A coupon that points buy: one row of the goods page's points-for-coupons strip. */
export interface IntegralCoupon {
  id: number | string
  /** 1 a rate, 2 an amount off, anything else a treat */
  type: number | string
  discount?: number | string
  sub_price?: number | string
  name?: string
  integral_num?: number | string
  price?: number | string
  is_receive?: number | string
  page_url?: string
}

export interface Composition {
  url?: string
  list?: (Bundle & { id: number | string })[]
}

/** The goods record of `goods.detail`, with the fields the page itself reads. */
export type DetailGoods = GoodsRecord & {
  name?: string
  subtitle?: string
  pic_url?: { pic_url: string }[]
  app_share_title?: string
  app_share_pic?: string
  favorite?: number | string
  is_negotiable?: number | string
  integral_coupon?: IntegralCoupon[]
  vip_card_appoint?: { discount?: string | number | null; is_vip_card_user?: number | string } | null
  plugin_extra?: { composition?: Composition; flash_sale?: unknown; [key: string]: unknown } | null
  share?: number | string
  video_url?: string
  original_price?: number | string
  sales?: number | string
  is_sales?: number | string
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
  buy_goods_auth?: unknown
}

/** The paid-card discount: any text but the empty one counts, "0.00" included. */
export function vipDiscount(goods: DetailGoods): string | number | null {
  const discount = goods.vip_card_appoint?.discount
  return discount === undefined || discount === null || discount === '' ? null : discount
}

/** The goods' own share: through the home page, back to this goods. */
export function goodsShareData(goods: DetailGoods): ShareData {
  return {
    title: goods.app_share_title || goods.name || '',
    imageUrl: goods.app_share_pic || goods.pic_url?.[0]?.pic_url || '',
    path: '/pages/goods/goods',
    desc: goods.subtitle ?? '',
    params: { id: goods.id },
  }
}
