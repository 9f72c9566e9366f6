/*
 * Answers a merchant's goods page and its posters when the goods asked for belongs to the shop the
 * query names. Both paths pass through merchantGoods first, so a goods of another shop is refused
 * just like one that does not exist.
 */
import { fail, field, ok, type ApiContext, type GroupHandlers } from '../../handler'
import { detailView } from '../../lib/catalogue/goods-detail-view'
import { goodsOf, posterRoutes } from '../../lib/catalogue/goods-poster'
import { fullReduceSummary } from '../../lib/pricing/full-reduce'
import { mchGoodsPage } from '../../lib/shop-front/shop-home'

const NO_GOODS = '商品不存在'

// a merchant's goods, named with its merchant
function merchantGoods(ctx: ApiContext) {
  const goods = ctx.state.goods[field(ctx.query, 'id') || field(ctx.query, 'goods_id')]
  const mchId = field(ctx.query, 'mch_id')
  // Comparing as numbers lets '3' in the query match 3 in the record. The > 0 test keeps goods of
  // merchant 0 out even when the query sends mch_id 0.
  return goods && Number(goods.mch_id) > 0 && Number(goods.mch_id) === Number(mchId) ? goods : null
}

const posters = posterRoutes((ctx) => {
  const goods = merchantGoods(ctx) && goodsOf(ctx)
  return goods && { goods, link: mchGoodsPage(field(ctx.query, 'mch_id'), goods.id) }
}, NO_GOODS)

export default {
  goods_detail: (ctx) => {
    const goods = merchantGoods(ctx)
    if (!goods) return fail(NO_GOODS)
    const view = detailView(ctx.state, ctx.user, goods)
    // a merchant's own full reduction, which its goods record names
    const fullReduce = Number(goods.full_reduce) === 1 ? fullReduceSummary() : null
    return ok({ detail: { ...view, goods_activity: { full_reduce: fullReduce } } })
  },
  ...posters,
} satisfies GroupHandlers
