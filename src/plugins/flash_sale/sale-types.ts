import type { FrameGoods } from '@/core/activity/goods-frame'
import type { GoodsRecord, Numeric } from '@/core/goods/attr/types'

/** How the discount is given: 1 a rate ("8.5折"), otherwise an amount off ("减8.50元"). */
export interface SaleDiscount {
  discount_type?: Numeric
  min_discount?: Numeric
}

/** A goods row of the timed-sale list; the picker reads it as a goods record. */
export interface SaleRow extends GoodsRecord, SaleDiscount {
  id: Numeric
  goodsWarehouse?: { name?: string; cover_pic?: string }
  percentage?: Numeric
  sales?: Numeric
  goods_stock?: Numeric
  original_price?: Numeric
  is_level?: Numeric
  level_price?: Numeric
  vip_card_appoint?: FrameGoods['vip_card_appoint']
  buy_goods_auth?: unknown
}
