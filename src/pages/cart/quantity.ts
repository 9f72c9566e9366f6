import { limitRefusal, minimumRefusal, minNumber } from '@/core/goods/attr/number'
import { buyable, isWholesale, type CartGroup, type CartItem } from './cart-types'

/** The least pieces of a row: the goods' `min_number`, as on the goods page. */
export const rowMinimum = (item: CartItem): number => minNumber(item.goods)

/** Why the row's pieces cannot be bought ("该商品2件起售", the purchase limit's text), or null. */
export const rowRefusal = (item: CartItem): string | null =>
  minimumRefusal({ min_number: item.goods.min_number, unit: item.goods.goodsWarehouse?.unit }, item.num) ??
  limitRefusal(item.goods.limit_buy, item.num)

/** The first refusal among the rows "去结算" would hand on; wholesale goods keep their batch rule. */
export function selectionRefusal(groups: CartGroup[]): string | null {
  for (const group of groups) {
    for (const item of group.goods_list) {
      if (!item.is_active || !buyable(item) || isWholesale(item)) continue
      const refusal = rowRefusal(item)
      if (refusal) return refusal
    }
  }
  return null
}
