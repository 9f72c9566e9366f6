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

/** A gift goods with its combinations. */
export const loadGiftGoods = (id: string | number): Promise<Reply<{ goods?: unknown }>> =>
  request<{ goods?: unknown }>({ url: api.gift.goods, data: { id } })

/** A page of the gift goods, sorted (the list) or by keyword (the search). */
export const listGiftGoods = <D>(data: Record<string, unknown>): Promise<Reply<D>> =>
  request<D>({ url: api.gift.list, data })

/** A received (`win`) or joined portion, with the subscription templates of its delivery. */
export const loadPortion = <D>(
  kind: 'win' | 'join',
  userOrderId: string,
): Promise<Reply<{ detail?: D; template_message_captain?: unknown }>> =>
  request({
    url: kind === 'win' ? api.gift.win_detail : api.gift.join_detail,
    data: { user_order_id: userOrderId },
  })

/** A portion's delivery previewed: its ways, address and freight. */
export const previewDelivery = <D>(form: unknown): Promise<Reply<D>> =>
  request<D>({ url: api.gift.preview, method: 'post', data: { form_data: JSON.stringify(form) } })

/** A portion turned into its delivery order; the reply's data is what the pay-data poll sends. */
export const convertPortion = (form: unknown): Promise<Reply<Record<string, unknown>>> =>
  request<Record<string, unknown>>({
    url: api.gift.convert,
    method: 'post',
    data: { form_data: JSON.stringify(form) },
  })
