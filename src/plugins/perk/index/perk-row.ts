import type { ActivityRow } from '@/core/activity/sale-row'
import type { Numeric } from '@/core/goods/attr/types'
import type { Theme } from '@/core/mall/mall-config'

/** A goods row of the subsidy list. */
export type PerkRow = ActivityRow

/** The member price shows only for a member-priced row with a price above 0. */
export const memberPrice = (row: PerkRow): Numeric | null =>
  Number(row.is_level) && Number(row.level_price) > 0 ? (row.level_price ?? null) : null

/** The struck price, left out when it is "0.00". */
export const struckPrice = (row: PerkRow): Numeric | null =>
  row.original_price === undefined || Number(row.original_price) === 0 ? null : row.original_price

/** Grey once the count-down passed or a running row is sold out; else the theme's unless the shopper may not buy. */
export function rowButton(row: PerkRow, running: boolean, ended: boolean, theme: Partial<Theme>) {
  const text = running ? '马上抢' : '查看商品'
  if (ended || (running && Number(row.goods_stock) === 0)) return { text, color: '#cdcdcd' }
  return { text, color: row.buy_goods_auth || !running ? (theme.background ?? '') : '#999999' }
}
