import { readNumber } from '@/lib/absent'
import type { CheckoutOptions } from '@/core/checkout/open-checkout'
import type { Combination, Numeric } from '@/core/goods/attr/types'
import { api } from '@/core/request/api'
import type { ActivityGoods } from '@/components/page-component/activity-goods/activity-goods-record'

/** 1 running, 2 not started, 0 ended; -1 before the first reply. */
export type DealStatus = number

export interface DealReply {
  detail?: ActivityGoods | null
  miaosha_status?: Numeric
  miaosha_time?: Numeric
}

/** The bar's word while the deal does not sell; null while it runs (its buttons show) or in a state it lacks. */
export function dealStateText(status: DealStatus): string | null {
  if (status === 2) return '活动未开始'
  if (status === 0) return '活动已结束'
  return null
}

/**
 * Whether the reply says the deal's state and, unless it has ended, the seconds it counts: without them it is bad
 * data, not a deal counting 0:0:0.
 */
export function dealTimed(reply: { miaosha_status?: unknown; miaosha_time?: unknown }): boolean {
  const status = readNumber(reply.miaosha_status)
  return status !== null && (status === 0 || readNumber(reply.miaosha_time) !== null)
}

/** The first count shown is one second below the reply's. */
export const firstCount = (seconds: unknown): number => (Number(seconds) || 0) - 1

/** The deal's own order routes. */
export const DEAL_CHECKOUT: CheckoutOptions = {
  previewUrl: api.miaosha.order_preview,
  submitUrl: api.miaosha.order_submit,
}

/** What the flash-deal cart route takes for the chosen combination. */
export const dealCartFields = (chosen: Combination, num: number) => ({
  miaosha_goods_id: chosen.goods_id,
  attr_id: chosen.id,
  num,
})
