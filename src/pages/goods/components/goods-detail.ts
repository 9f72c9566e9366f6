import type { GoodsRecord } from '@/core/goods/attr/types'
import type { ShareData } from '@/core/mall/share-app-message'
import type { BlocksGoods } from '@/components/page-component/activity-goods/activity-goods-record'
import type { Bundle } from '@/components/page-component/app-composition/app-composition.vue'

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

/** The goods record of `goods.detail`, with the fields the page itself reads besides the blocks'. */
export type DetailGoods = BlocksGoods &
  GoodsRecord & {
    favorite?: number | string
    integral_coupon?: IntegralCoupon[]
    plugin_extra?: { composition?: Composition; flash_sale?: unknown; [key: string]: unknown } | null
  }

export const isSet = (flag: unknown): boolean => !!flag && flag !== '0' && Number(flag) !== 0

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
