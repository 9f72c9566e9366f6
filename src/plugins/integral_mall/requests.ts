/*
 * Describes the points mall's replies and sends its requests. The four functions at the end pass
 * an endpoint from the api table and the caller's data to request and hand back its promise
 * untouched, so checking the reply's code and handling a rejection stay with the caller. The
 * interfaces exist at compile time alone: nothing here converts or checks a reply, so code that
 * reads one must allow for the missing and null fields they admit.
 */
import type { Link } from '@/core/mall/jump'
import { api } from '@/core/request/api'
import type { ListReply } from '@/core/request/replies'
import { request, type Reply } from '@/core/request/request'
import type { QueueTicket } from '@/core/composables/poll-queue'
import type { Numeric } from '@/core/goods/attr/types'
import type { ActivityGoods } from '@/components/page-component/activity-goods/activity-goods-record'

// The points mall's calls, one typed function per endpoint.

export interface PointsCustomize {
  top_bg?: string
  integral_text?: string
  integral_num_text?: string
  exchange_icon?: string
  exchange_text?: string
  log_icon?: string
  log_text?: string
}

export interface PointsBanner {
  pic_url: string
  open_type?: string
  page_url?: string
  params?: Link['params']
}

export interface PointsIndex {
  banners?: PointsBanner[]
  /**
   * setting and customize can be null independently, so a reader has to guard both levels before
   * taking a text or icon.
   */
  setting?: { customize?: PointsCustomize | null } | null
  userInfo?: { integral?: Numeric; integral_year?: Numeric } | null
}

export interface Category {
  id: number | string
  name: string
}

/** The coupon a points offer gives, as its tile and its page read it. */
export interface OfferCoupon {
  id?: Numeric
  type?: Numeric
  sub_price?: Numeric
  discount?: Numeric
  name?: string
  min_price?: Numeric
  discount_limit?: Numeric | null
  expire_type?: Numeric
  expire_day?: Numeric
  begin_time?: string
  end_time?: string
  appoint_type?: Numeric
  cat?: { name: string }[]
  goods?: { name: string }[]
  rule?: string
}

export interface CouponOffer {
  id: Numeric
  integral_num?: Numeric
  price?: Numeric
  coupon?: OfferCoupon | null
}

export interface PointsGoodsRow {
  id: Numeric
  name?: string
  cover_pic?: string
  goods_stock?: Numeric
  original_price?: Numeric
  price?: Numeric
  buy_goods_auth?: unknown
  /**
   * The points price of a goods row sits one level down, beside the row's own price, whereas
   * CouponOffer holds integral_num at its top level.
   */
  integralMallGoods?: { integral_num?: Numeric } | null
  goodsWarehouse?: { video_url?: string } | null
}

export interface NormalGoodsRow {
  id: Numeric
  name?: string
  cover_pic?: string
  goods_stock?: Numeric
  original_price?: Numeric
  price_content?: string
  integral?: Numeric
  buy_goods_auth?: unknown
}

/**
 * Both pagination and its pageSize may be absent, so paging that compares a row count with
 * pageSize needs a fallback.
 */
export type GoodsPage<T> = ListReply<T> & { pagination?: { pageSize?: Numeric } }

export type PointsGoods = ActivityGoods & { integralMallGoods?: { integral_num?: Numeric } | null }

export interface CouponExchangeRow {
  id: Numeric
  /**
   * What was paid, in points and price, is read from here and not from the coupon nested inside
   * it.
   */
  integralCoupon?: {
    coupon_id?: Numeric
    integral_num?: Numeric
    price?: Numeric
    coupon?: { type?: Numeric; sub_price?: Numeric; discount?: Numeric; min_price?: Numeric } | null
  } | null
  userCoupon?: { is_use?: Numeric } | null
}

export interface GoodsExchangeRow {
  id: Numeric
  /**
   * An array: one exchange can hold several goods lines, and a picture may come from goods_attr or
   * from goodsWarehouse.
   */
  detail?: {
    goods_info?: {
      name?: string
      goods_attr?: { pic_url?: string; price?: Numeric; extra?: { integral_num?: Numeric } | null } | null
    } | null
    goods?: { goodsWarehouse?: { cover_pic?: string } | null } | null
  }[]
}

export const couponOffer = (id: Numeric): Promise<Reply<{ detail?: CouponOffer | null }>> =>
  request({ url: api.integral_mall.detail, data: { id } })
/**
 * Resolves to a queue ticket, not to the finished exchange, so the caller still has to follow the
 * ticket to learn the outcome.
 */
export const submitCouponExchange = (id: Numeric): Promise<Reply<QueueTicket>> =>
  request({ url: api.integral_mall.coupon_submit, method: 'post', data: { id } })

export const couponExchanges = (data: { page?: number }): Promise<Reply<ListReply<CouponExchangeRow>>> =>
  request({ url: api.integral_mall.coupon_order, data })
export const goodsExchanges = (data: { page?: number }): Promise<Reply<ListReply<GoodsExchangeRow>>> =>
  request({ url: api.integral_mall.order, data })
