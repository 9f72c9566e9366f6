import { api } from '@/core/request/api'
import type { FavoriteGoods } from './favorite-rows'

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
