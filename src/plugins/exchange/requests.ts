/*
 * Fixes the url, the payload and the reply's type for each exchange endpoint, over the shared
 * `request`. The types are promises only: nothing is checked at run time, so nearly every field is
 * optional or nullable and the caller has to handle its absence. The two calls that redeem or
 * claim are sent as POST; the others name no method.
 */
import type { Numeric } from '@/core/goods/attr/types'
import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'
import type { CardGoods } from '@/components/page-component/app-goods/card'

// The exchange codes' calls, one typed function per endpoint, and the records they bring.

export interface ExchangeSetting {
  is_rules?: Numeric
  rules?: string
  is_to_gift?: Numeric
  to_gift_pic?: string
  is_to_exchange?: Numeric
  to_exchange_pic?: string
}

export interface ExchangeRecord {
  code?: string
  /** 2: some rewards still to claim */
  status?: Numeric
  last_num?: Numeric
  r_raffled_at?: string
}

export interface RewardCoupon {
  name?: string
  /** 1 a discount rate, 2 an amount off */
  type?: Numeric
  discount?: Numeric
  discount_limit?: Numeric | null
  sub_price?: Numeric
  min_price?: Numeric
}

export interface ExchangeReward {
  /**
   * The trailing `string` widens the whole union to `string`, so the compiler accepts an unknown
   * kind and a switch over it needs a default. The record is flat as well: checking `type` doesn't
   * prove that `goods_info` or `coupon_info` is there.
   */
  type?: 'goods' | 'card' | 'coupon' | 'integral' | 'balance' | 'svip' | string
  token?: string
  name?: string
  goods_id?: Numeric
  goods_info?: { cover_pic?: string; name?: string; attr_str?: string } | null
  attr_id?: Numeric
  goods_num?: Numeric
  card_info?: { pic_url?: string; name?: string; number?: Numeric } | null
  card_num?: Numeric
  coupon_info?: RewardCoupon | null
  coupon_num?: Numeric
  integral_num?: Numeric
  balance?: Numeric
  svip_info?: { discount?: Numeric } | null
  /** the record view: 1 once claimed */
  is_send?: Numeric
  user_coupon_id?: Numeric[] | null
  user_card_id?: Numeric[] | null
}

/** A code's offer, which the server gives beside `code` and `msg` rather than in `data`. */
export type OfferReply = Reply<{ valid_start_time?: string; valid_end_time?: string } | null> & {
  list?: { rewards?: ExchangeReward[] | null; mode?: Numeric } | null
}

export interface LogDetail {
  codeModel?: { r_raffled_at?: string } | null
  rewards?: ExchangeReward[] | null
}

export interface ScanDetail {
  data?: { type?: string; token?: string; library_id?: string; created_at?: string; code?: string } | null
}

/** A bought gift card: its code, "unused", "used" or any other state (expired), and its card goods. */
export interface GiftCard {
  code?: string
  status?: string
  goods_attr?: {
    id?: Numeric
    name?: string
    pic_list?: { pic_url: string }[] | null
    video_url?: string
    detail?: string
    app_share_title?: string
    app_share_pic?: string
  } | null
}

/** A row of "我的礼品卡". */
export interface CardRow {
  code?: string
  status?: string
  name?: string
  cover_pic?: string
  created_at?: string
}

export type CardPage<T> = { list?: T[] | null; pagination?: { pageSize?: Numeric } | null }

/**
 * The first page is asked for with empty data and later ones by number: page 1 sends {}, page 2
 * sends { page: 2 }.
 */
export const cardGoodsPage = (page: number): Promise<Reply<CardPage<CardGoods & { id: Numeric }>>> =>
  request({ url: api.exchange.list, data: page > 1 ? { page } : {} })

export const myCardsPage = (page: number): Promise<Reply<CardPage<CardRow>>> =>
  request({ url: api.exchange.me_list, data: page > 1 ? { page } : {} })

export const giftCard = (code: string): Promise<Reply<GiftCard | null>> =>
  request({ url: api.exchange.me_detail, data: { code } })

export const exchangeSetting = (): Promise<Reply<ExchangeSetting | null>> =>
  request({ url: api.exchange.setting })

/**
 * The three keys go out as they stand, so the caller must have made sure that each is present.
 */
export const codeOfKeys = (keys: {
  token: string
  library_id: string
  created_at: string
}): Promise<Reply<{ code?: string } | null>> => request({ url: api.exchange.code, data: keys })

/**
 * The useful record lies deep in the reply, at `data.detail.data`, and each level above it may be
 * missing.
 */
export const scanDetail = (token: string): Promise<Reply<{ detail?: ScanDetail | null } | null>> =>
  request({ url: api.default.qrcode_parameter, data: { token } })

/**
 * The cast is needed because the offer sits beside `data`: callers read `reply.list`, which the
 * plain reply type doesn't declare.
 */
export const codeOffer = (code: string): Promise<OfferReply> =>
  request({ url: api.exchange.info, data: { code } }) as Promise<OfferReply>

/**
 * Pages follow the same rule as the two lists above: no `page` is sent for the first.
 */
export const exchangeLog = (
  page: number,
): Promise<Reply<{ list?: ExchangeRecord[] | null; pagination?: { pageSize?: Numeric } | null }>> =>
  request({ url: api.exchange.log, data: page > 1 ? { page } : {} })

export const logDetail = (code: string): Promise<Reply<LogDetail | null>> =>
  request({ url: api.exchange.log_detail, data: { code } })

/**
 * Takes the same payload as `claimReward` and differs only in the endpoint, so swapping the two
 * would still compile.
 */
export const exchangeCode = (code: string, token: string): Promise<Reply> =>
  request({ url: api.exchange.unite, method: 'POST', data: { code, token } })

export const claimReward = (code: string, token: string): Promise<Reply> =>
  request({ url: api.exchange.covert, method: 'POST', data: { code, token } })

/**
 * `G` can't be inferred from the id; the caller names the record it expects, and nothing verifies
 * it.
 */
export const cardGoodsDetail = <G>(id: Numeric): Promise<Reply<{ goods?: G | null } | null>> =>
  request({ url: api.exchange.detail, data: { id } })
