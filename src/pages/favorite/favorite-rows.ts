import { api } from '@/core/request/api'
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

interface PosterRoutes {
  poster_config: string
  poster_generate: string
}

// named one by one, so that the build can tell which endpoint groups this page takes
const POSTER_GROUPS: Record<string, PosterRoutes> = {
  book: api.book,
  bargain: api.bargain,
  integral_mall: api.integral_mall,
  pt: api.pt,
  mch: api.mch,
  miaosha: api.miaosha,
  advance: api.advance,
  quick_share: api.quick_share,
  pick: api.pick,
}

/** The poster routes of the plugin that sells the goods, each for this goods. */
export function posterUrls(row: FavoriteGoods): { posterConfig: string; posterGenerate: string } {
  const group = Object.hasOwn(POSTER_GROUPS, row.sign) ? POSTER_GROUPS[row.sign] : null
  const config = group ? group.poster_config : api.goods.poster
  const generate = group ? group.poster_generate : api.poster.goods_new
  const suffix = `&goods_id=${encodeURIComponent(String(row.id))}`
  return { posterConfig: config + suffix, posterGenerate: generate + suffix }
}

/** What the price line shows: the negotiable text, or "￥" (only before a number) with the split price. */
export function priceLine(
  row: FavoriteGoods,
  negotiableText: unknown,
): { text: string } | { sign: string; int: string; float: string } {
  if (Number(row.is_negotiable) === 1) return { text: String(negotiableText || '价格面议') }
  const { priceInt, priceFloat } = handlePrice(row.price)
  return { sign: /^\d+$/.test(priceInt) ? '￥' : '', int: priceInt, float: priceFloat }
}
