import { fail, field, ok, type ApiContext, type GroupHandlers, type Reply } from '../../handler'
import { detailView } from '../../lib/catalogue/goods-detail-view'
import { drawnPoster, goodsOf, posterOffer, type PosterGoods } from '../../lib/catalogue/goods-poster'
import { fullReduceSummary } from '../../lib/pricing/full-reduce'
import { mchGoodsPage } from '../../lib/shop-front/shop-home'

const NO_GOODS = '商品不存在'

// a merchant's goods, named with its merchant
function merchantGoods(ctx: ApiContext) {
  const goods = ctx.state.goods[field(ctx.query, 'id') || field(ctx.query, 'goods_id')]
  const mchId = field(ctx.query, 'mch_id')
  return goods && Number(goods.mch_id) > 0 && Number(goods.mch_id) === Number(mchId) ? goods : null
}

const withPoster =
  (answer: (ctx: ApiContext, goods: PosterGoods, link: string) => Promise<Reply>) => (ctx: ApiContext) => {
    const goods = merchantGoods(ctx) && goodsOf(ctx)
    return goods ? answer(ctx, goods, mchGoodsPage(field(ctx.query, 'mch_id'), goods.id)) : fail(NO_GOODS)
  }

// the share sheet's picture: the poster in the designer's first choice
const SHARED = { color: '#ffffff', style: '1', typesetting: '1', type: '1' }

export default {
  goods_detail: (ctx) => {
    const goods = merchantGoods(ctx)
    if (!goods) return fail(NO_GOODS)
    const view = detailView(ctx.state, ctx.user, goods)
    // a merchant's own full reduction, which its goods record names
    const fullReduce = Number(goods.full_reduce) === 1 ? fullReduceSummary() : null
    return ok({ detail: { ...view, goods_activity: { full_reduce: fullReduce } } })
  },
  poster_config: withPoster(posterOffer),
  poster_generate: withPoster(drawnPoster),
  poster: withPoster((ctx, goods, link) =>
    drawnPoster({ ...ctx, query: { ...ctx.query, ...SHARED } }, goods, link),
  ),
} satisfies GroupHandlers
