import type { BargainGoods } from '../bargain-types'
import type { Phase } from '../bargain-time'

/** The bar's bargain buttons: the own bargain's, the start, or a grey reason. */
export type BargainBar = { kind: 'own'; help: boolean } | { kind: 'start' } | { kind: 'closed'; text: string }

export const SOLD_OUT = '已售罄'
const PHASE_TEXT: Record<Exclude<Phase, ''>, string> = { 'no-start': '未开始', end: '已结束' }

/** An own bargain wins over stock and times; then no stock; then the activity's phase. */
export function bargainBar(goods: BargainGoods, phase: Phase): BargainBar {
  const own = goods.bargain_info
  if (own) return { kind: 'own', help: Number(own.min_price) < Number(own.now_price) }
  if (Number(goods.stock) === 0) return { kind: 'closed', text: SOLD_OUT }
  if (phase) return { kind: 'closed', text: PHASE_TEXT[phase] }
  return { kind: 'start' }
}

/** The lowest price is reached: the own bargain block says so. */
export const atLowest = (own: { now_price?: unknown; min_price?: unknown }): boolean =>
  Number(own.now_price) === Number(own.min_price)
