import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'
import type { SentGiftDetail } from './detail/gift-detail'

/** A forward token for a held portion. */
export const forwardPortion = (id: number | string): Promise<Reply<{ turn_no?: string }>> =>
  request<{ turn_no?: string }>({ url: api.gift.turn, data: { id } })

/** Confirms receipt of a portion's delivery order. */
export const confirmDelivery = (orderId: number | string | undefined): Promise<Reply> =>
  request({ url: api.order.confirm, data: { id: orderId } })

/** A page of the sent, received or joined gifts. */
export const listMyGifts = <R>(
  url: string,
  page: number,
): Promise<Reply<{ list?: R[]; pagination?: { page_count?: number } }>> => request({ url, data: { page } })

/** The gift as its giver sees it. */
export const loadSentGift = (giftId: string): Promise<Reply<{ detail?: SentGiftDetail }>> =>
  request({ url: api.gift.send_detail, data: { gift_id: giftId } })
