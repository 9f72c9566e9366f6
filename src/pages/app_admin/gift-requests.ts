import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'

/** One of the mall's cards or coupons that a goods may give: `count` pieces left, below 0 no limit. */
export interface GiftOption {
  id: number | string
  name: string
  count: number | string
  [field: string]: unknown
}

export interface GiftOptions {
  list?: GiftOption[]
}

export const cardOptions = (): Promise<Reply<GiftOptions>> =>
  request<GiftOptions>({ url: api.app_admin.card })
export const couponOptions = (): Promise<Reply<GiftOptions>> =>
  request<GiftOptions>({ url: api.app_admin.coupon })
