import { fail, field, type ApiContext, type GroupHandlers, type Reply } from '../../handler'
import { drawnPoster, posterOffer, type PosterGoods } from '../../lib/catalogue/goods-poster'
import { perkDetail, perkLink, perkPosterGoods } from '../../lib/activities/perk'

const withGoods = (answer: (ctx: ApiContext, goods: PosterGoods) => Promise<Reply>) => (ctx: ApiContext) => {
  const found = perkDetail(ctx.state, field(ctx.query, 'goods_id'))
  return found ? answer(ctx, perkPosterGoods(found.detail)) : fail('补贴商品不存在')
}

export default {
  poster_config: withGoods((ctx, goods) => posterOffer(ctx, goods, perkLink(goods.id))),
  poster_generate: withGoods((ctx, goods) => drawnPoster(ctx, goods, perkLink(goods.id))),
} satisfies GroupHandlers
