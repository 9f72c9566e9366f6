/*
 * Types the requests of the split red packet and what they bring back. Each function passes
 * request an endpoint from api and, except for the recommendations, the activity id, then returns
 * the reply promise as it is. Every field of the records is optional, so callers have to check the
 * reply's code and supply their own fallbacks.
 */
import type { Numeric } from '@/core/goods/attr/types'
import { api } from '@/core/request/api'
import type { ListReply } from '@/core/request/replies'
import { request, type Reply } from '@/core/request/request'
import type { ListGoods } from '@/components/page-component/u-ordinary-list/cell-rules'

// The split red packet's calls, one typed function per endpoint, and the records they bring.

export interface FxhbConfig {
  count_price?: Numeric
  share_title?: string
  share_pic_url?: string
  remark?: string
}

export interface FxhbIndex {
  config?: FxhbConfig | null
  user_activity_id?: Numeric
}

export interface FxhbPerson {
  avatar?: string
  nickname?: string
  get_price?: Numeric
  is_best?: Numeric | boolean
}

export interface FxhbDetail {
  /** 0 waiting for people, 1 split, 2 expired */
  status?: Numeric
  is_join?: Numeric
  /** people still missing */
  user_num?: Numeric
  coupon_total_money?: Numeric
  /** seconds left */
  reset_time?: Numeric
  list?: FxhbPerson[] | null
  min_price?: Numeric
  user_price?: Numeric
  page_url?: string
}

/**
 * The id is spelled queueId here but queue_id in the poll ticket, so the caller copies it across
 * by hand.
 */
export interface FxhbTicket {
  queueId?: string
  token?: string
}

export interface FxhbJoined {
  retry?: Numeric
  user_activity_id?: Numeric
}

export const fxhbIndex = (userActivityId: Numeric): Promise<Reply<FxhbIndex>> =>
  request({ url: api.fxhb.index, method: 'get', data: { user_activity_id: userActivityId } })

/**
 * The one POST among these calls; an id of 0 is sent when the shopper opens a new packet.
 */
export const joinPacket = (userActivityId: Numeric): Promise<Reply<FxhbTicket>> =>
  request({ url: api.fxhb.join, method: 'post', data: { user_activity_id: userActivityId } })

export const packetDetail = (userActivityId: Numeric): Promise<Reply<FxhbDetail>> =>
  request({ url: api.fxhb.detail, method: 'get', data: { user_activity_id: userActivityId } })

export const packetRecommend = (): Promise<Reply<ListReply<ListGoods>>> =>
  request({ url: api.fxhb.recommend, method: 'get' })
