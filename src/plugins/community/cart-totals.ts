import { cents, fromCents, timesCents } from '@/lib/money'
import type { FullPriceTier } from './community-types'

/** One entry of the community cart (an entry added on the page since the last load has `id` 0). */
export interface CartEntry {
  id: number | string
  goods_id: number | string
  goods_attr_id: number | string
  /** text while the buyer types it */
  num: number | string
  price?: number | string
  name?: string
  pic_url?: string
  attr_list?: { attr_group_name?: string; attr_name?: string }[]
  /** 1: it can be bought; 0: its goods left the activity */
  is_exist?: number | string
  activity_id?: number | string
  community_goods_id?: number | string
}

export interface CartTotals {
  /** after the reduction, two decimals; never below 0.00 */
  total: string
  minus: string
  /** the pieces, every entry counted */
  cartLength: number
  /** entries that can no longer be bought */
  invalid: number
}

/** The largest reduction among the tiers the goods total reaches, in cents; the tiers' order does not matter. */
export function bestReduction(tiers: FullPriceTier[] | null | undefined, goodsCents: number): number {
  return (tiers ?? [])
    .filter((tier) => cents(tier.full_price) <= goodsCents)
    .reduce((best, tier) => Math.max(best, cents(tier.reduce_price)), 0)
}

/** The bar's figures in whole cents, so 199.99 stays below a tier of 200; entries that left the activity count. */
export function cartTotals(entries: CartEntry[], tiers: FullPriceTier[] | null | undefined): CartTotals {
  const goodsCents = entries.reduce(
    (sum, entry) => sum + timesCents(cents(entry.price), Number(entry.num) || 0),
    0,
  )
  const reduction = bestReduction(tiers, goodsCents)
  return {
    total: fromCents(Math.max(0, goodsCents - reduction)),
    minus: fromCents(reduction),
    cartLength: entries.reduce((sum, entry) => sum + (Number(entry.num) || 0), 0),
    invalid: entries.filter((entry) => Number(entry.is_exist) === 0).length,
  }
}

/** The badge of the bar: above 99, "99+". */
export const badgeText = (pieces: number): string => (pieces > 99 ? '99+' : String(pieces))

/** Eleven characters: "1" and ten digits. */
export const isPhone = (text: string): boolean => /^1\d{10}$/.test(text)

/** The tier strip: "满100减10,满200减30". */
export const tierText = (tiers: FullPriceTier[]): string =>
  tiers.map((tier) => `满${tier.full_price}减${tier.reduce_price}`).join(',')
