/*
 * Serves the points mall's browsing pages: its head, coupon offers, categories, points goods, and
 * the normal goods that show the points they earn. Rows are filtered and built from state on each
 * request and then paged, with a fixed page size for points goods and a size chosen by the caller
 * for normal goods. Posters come from posterRoutes, which gets a resolver that returns the goods
 * with their link, or null.
 */
import { fail, field, ok, type ApiContext, type GroupHandlers } from '../../handler'
import { posterRoutes, type PosterGoods } from '../../lib/catalogue/goods-poster'
import { PAGE_SIZE, pageOf, pagedList } from '../../lib/paging'
import { normalCats, normalGoods, pointsEntry, pointsGoods, pointsRow } from '../../lib/points/points-goods'
import { findCoupon } from '../../lib/pricing/coupons'

const NOT_FOUND = '商品不存在'
const NORMAL_PAGE = 100

const goodsLink = (id: number | string) => `/plugins/integral_mall/goods/goods?goods_id=${id}`

function posterGoodsOf({ query, state }: ApiContext): PosterGoods | null {
  const record = pointsGoods(state, field(query, 'goods_id'))
  if (!record) return null
  // The points entry holds one price, so it serves as both minimum and maximum; without an entry
  // the poster shows 0.00 and 0 points.
  const entry = pointsEntry(state, record.id)
  const pictures = ((record.pic_url ?? []) as { pic_url: string }[]).map((picture) => picture.pic_url)
  return {
    id: record.id,
    name: String(record.name ?? ''),
    sign: 'integral_mall',
    is_negotiable: 0,
    min_price: String(entry?.price ?? '0.00'),
    max_price: String(entry?.price ?? '0.00'),
    pictures: pictures.length ? pictures : [String(record.cover_pic)],
    kindFields: { integral_num: entry?.integral_num ?? 0 },
  }
}

const posters = posterRoutes((ctx) => {
  const goods = posterGoodsOf(ctx)
  return goods && { goods, link: goodsLink(goods.id) }
}, NOT_FOUND)

export default {
  index: ({ state, user }) => {
    const { setting, banners, lapsing } = state.pointsMall
    // A missing or unreadable balance counts as 0. The lapsing points are capped at it: 500 due to
    // lapse on a balance of 300 shows 300. A signed-out caller gets no userInfo.
    const points = Number(user?.integral) || 0
    return ok({
      banners,
      setting,
      ...(user ? { userInfo: { integral: points, integral_year: Math.min(lapsing, points) } } : {}),
    })
  },

  coupon: ({ state }) =>
    ok({
      list: state.pointsMall.coupons.flatMap((offer) => {
        // An offer whose coupon is not found is dropped from the list, as the row would have no
        // coupon to show.
        const coupon = findCoupon(String(offer.coupon_id))
        return coupon ? [{ ...offer, coupon }] : []
      }),
    }),

  cats: ({ state }) => ok({ list: state.pointsMall.cats }),

  goods: ({ query, state }) => {
    // A missing or non-numeric category becomes 0, which lets every entry through the filter.
    const catId = Number(field(query, 'cat_id')) || 0
    // Null rows are removed before paging, so they neither leave gaps in a page nor count in its
    // totals.
    const rows = state.pointsMall.goods
      .filter((entry) => !catId || entry.cat_id === catId)
      .map((entry) => pointsRow(state, entry))
      .filter((row) => row !== null)
    const page = pagedList(rows, query)
    return ok({ ...page, pagination: { ...page.pagination, pageSize: PAGE_SIZE } })
  },

  good_cat: ({ state }) =>
    ok({
      list: normalCats(state),
    }),

  good_index: ({ query, state }) => {
    const size = Number(field(query, 'page_size')) || NORMAL_PAGE
    const page = pageOf(query)
    const perYuan = state.orderRules.reward_points_per_yuan
    // Points are rounded down: a price of 19.90 at 2 points per yuan gives 39, not 40.
    const rows = normalGoods(state, Number(field(query, 'cat_id')) || 0).map((goods) => ({
      id: goods.id,
      name: goods.name,
      cover_pic: goods.cover_pic,
      goods_stock: Number(goods.goods_stock),
      original_price: goods.original_price,
      price_content: `￥${String(goods.price)}`,
      integral: Math.floor(Number(goods.price) * perYuan),
      buy_goods_auth: true,
    }))
    // With a size of 100, page 2 takes rows 100 to 199. An empty list still reports one page.
    return ok({
      list: rows.slice((page - 1) * size, page * size),
      pagination: { pageSize: size, page_count: Math.max(1, Math.ceil(rows.length / size)) },
    })
  },

  goods_detail: ({ query, state }) => {
    const record = pointsGoods(state, field(query, 'id'))
    if (!record) return fail(NOT_FOUND)
    // the points mall's own record id, which is not the goods id the page asks with
    return ok({ detail: { ...record, id: 50000 + Number(record.id), goods_id: record.id } })
  },

  ...posters,
} satisfies GroupHandlers
