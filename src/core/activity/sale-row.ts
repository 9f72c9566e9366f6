import { ABSENT_MARK, withUnit } from '@/lib/absent'
import { isPresent } from '@/lib/present'
// What the sale rows of the activity lists show of their counts and prices.
import type { GoodsRecord, Numeric } from '@/core/goods/attr/types'
import { handlePrice, type PriceSplit } from '@/core/goods/price'
import type { FrameGoods } from './goods-frame'

/** A goods row of a running activity's list (timed sale, perk); the picker reads it as a goods record. */
export interface ActivityRow extends GoodsRecord {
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

/** What the sale row shows of such a row alike on every list: picture, name, stock, counts, card, price. */
export const activityRowFields = (row: ActivityRow) => ({
  picture: row.goodsWarehouse?.cover_pic,
  name: row.goodsWarehouse?.name,
  soldOut: Number(row.goods_stock) === 0,
  percentage: row.percentage,
  sold: withUnit(row.sales, row.unit ?? ''),
  left: row.goods_num,
  splitLeft: true,
  unit: row.unit,
  card: row.vip_card_appoint ?? null,
  price: row.price,
})

/** The filled part of a progress bar `length` units long, never shorter than `least`. */
export function progressFill(percentage: unknown, length: number, least = 0): number {
  const share = Math.min(Math.max(Number(percentage) || 0, 0), 100) / 100
  return Math.max(least, Math.round(share * length))
}

/** Pieces left: above 10000, with `split`, in ten-thousands with one decimal ("1.2w"); else as given. */
export function leftCount(count: unknown, split: boolean): string {
  if (!split || !(Number(count) > 10000)) return String(count ?? '')
  const { priceInt, priceFloat } = handlePrice(count, 1)
  return priceInt + priceFloat
}

/** What follows 仅剩: the pieces left with their unit, or the absent mark when no count came (never 0). */
export const leftText = (count: unknown, split: boolean, unit: string): string =>
  isPresent(count) ? leftCount(count, split) + unit : ABSENT_MARK

/** The member price's fraction, left out when it is ".00". */
export const memberFraction = (split: PriceSplit): string =>
  split.priceFloat === '.00' ? '' : split.priceFloat
