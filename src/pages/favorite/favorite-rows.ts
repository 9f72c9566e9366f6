import { handlePrice } from '@/core/goods/price'

/** A kept goods as `favorite.my_favorite_goods` lists it. */
export interface FavoriteGoods {
  id: number | string
  name: string
  cover_pic: string
  sales: string
  price: string | number
  is_negotiable: number | string
  /** 1 cheaper than when kept, 2 low stock, 3 no longer available */
  status_type: number | string
  low_price: string | number
  page_url: string
  sign: string
}

export interface FilterOption {
  id: number | string
  name: string
}

/** The status filter's codes, in the order offered (they are not the rows' `status_type`). */
export const STATUS_OPTIONS: FilterOption[] = [
  { id: 0, name: '全部状态' },
  { id: 3, name: '优惠' },
  { id: 1, name: '低库存' },
  { id: 2, name: '失效' },
]

export const isGone = (row: FavoriteGoods) => Number(row.status_type) === 3

/** What the price line shows: the negotiable text, or "￥" (only before a number) with the split price. */
export function priceLine(
  row: FavoriteGoods,
  negotiableText: unknown,
): { text: string } | { sign: string; int: string; float: string } {
  if (Number(row.is_negotiable) === 1) return { text: String(negotiableText || '价格面议') }
  const { priceInt, priceFloat } = handlePrice(row.price)
  return { sign: /^\d+$/.test(priceInt) ? '￥' : '', int: priceInt, float: priceFloat }
}
