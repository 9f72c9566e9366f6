import { fail, field, ok, type ApiContext, type GroupHandlers } from '../../handler'
import { clockNow, dateTimeText } from '../../mall-clock'
import { goodsLink, goodsOf, posterRoutes } from '../../lib/catalogue/goods-poster'
import { pageOf } from '../../lib/paging'
import type { ShareMaterial } from '../../state/quick-share'

const HOUR_MS = 3_600_000
const NO_MATERIAL = '素材不存在'

// the sorts in pairs: newest goods, newest material, sales; the first of each pair the larger first
const SORTS: Record<number, (a: ShareMaterial, b: ShareMaterial) => number> = {
  1: (a, b) => b.goods_id - a.goods_id || b.id - a.id,
  2: (a, b) => a.goods_id - b.goods_id || a.id - b.id,
  3: (a, b) => a.hours_ago - b.hours_ago,
  4: (a, b) => b.hours_ago - a.hours_ago,
  5: (a, b) => b.sales - a.sales || b.id - a.id,
  6: (a, b) => a.sales - b.sales || a.id - b.id,
}

const material = ({ query, state }: ApiContext) =>
  state.quickShare.materials.find((entry) => String(entry.id) === field(query, 'id'))

// the goods poster of a goods material, named by the goods it belongs to
const { poster_config, poster_generate } = posterRoutes((ctx) => {
  const goods = goodsOf(ctx)
  return goods && { goods, link: goodsLink(goods) }
}, '商品不存在')

export default {
  // "goods": the goods' materials, sorted; "dynamic": those of their own, newest first
  goods: ({ query, state }) => {
    const type = field(query, 'type') === 'dynamic' ? 'dynamic' : 'goods'
    const sort = SORTS[Number(field(query, 'sort'))] ?? SORTS[1]
    const { page_size: size, materials } = state.quickShare
    const rows = materials
      .filter((entry) => (type === 'goods') === entry.goods_id > 0)
      .sort(type === 'goods' ? sort : SORTS[3])
      .sort((a, b) => Number(b.is_top) - Number(a.is_top))
    const page = pageOf(query)
    const now = clockNow(state)
    const list = rows.slice((page - 1) * size, page * size).map(({ hours_ago, ...entry }) => ({
      ...entry,
      format_time: dateTimeText(now - hours_ago * HOUR_MS),
    }))
    return ok({ list, pagination: { pageSize: size, total_count: rows.length } })
  },
  // by the material, or (the goods page's quick share) by its goods
  poster_list: (ctx) =>
    material(ctx) || goodsOf(ctx) ? ok({ pic_url: ctx.state.quickShare.poster }) : fail(NO_MATERIAL),
  poster: (ctx) => (material(ctx) ? ok({ pic_url: ctx.state.quickShare.poster }) : fail(NO_MATERIAL)),
  poster_config,
  poster_generate,
} satisfies GroupHandlers
