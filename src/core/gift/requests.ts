import { api } from '../request/api'
import { request, type Reply } from '../request/request'
import type { GiftConfig, GiftDetail } from './gift-types'

export const loadGiftConfig = (): Promise<Reply<GiftConfig>> => request<GiftConfig>({ url: api.gift.config })

export const loadGift = (giftId: string | number): Promise<Reply<GiftDetail>> =>
  request<GiftDetail>({ url: api.gift.gift, data: { gift_id: giftId } })

/** Cancels an unpaid gift; its answer is not read. */
export const cancelGift = (giftId: string | number): Promise<Reply> =>
  request({ url: api.gift.cancel, data: { gift_id: giftId } })

/** Takes over a forwarded gift. */
export const takeForwardedGift = (turnNo: string): Promise<Reply> =>
  request({ url: api.gift.get_turn, data: { turn_no: turnNo } })

/** Joins a gift; the reply's data is sent back whole with every poll of the outcome. */
export const joinGift = (giftId: string | number): Promise<Reply<Record<string, unknown>>> =>
  request<Record<string, unknown>>({ url: api.gift.join, data: { gift_id: giftId } })
