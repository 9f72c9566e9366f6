import { fail, field, type ApiContext, type GroupHandlers, type Reply } from '../../handler'
import { drawnPoster, posterOffer, type PosterGoods } from '../../lib/catalogue/goods-poster'
import { saleDetail, saleLink, salePosterGoods } from '../../lib/activities/flash-sale-goods'

const withGoods = (answer: (ctx: ApiContext, goods: PosterGoods) => Promise<Reply>) => (ctx: ApiContext) => {
  const found = saleDetail(ctx.state, field(ctx.query, 'goods_id'))
  return found ? answer(ctx, salePosterGoods(found.detail)) : fail('活动商品不存在')
}

export default {
  poster_config: withGoods((ctx, goods) => posterOffer(ctx, goods, saleLink(goods.id))),
  poster_generate: withGoods((ctx, goods) => drawnPoster(ctx, goods, saleLink(goods.id))),
} satisfies GroupHandlers
