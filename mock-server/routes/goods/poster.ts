/*
 * Resolves the goods asked for and builds their poster offer, or refuses when none are found.
 */
import { fail, type GroupHandlers } from '../../handler'
import { goodsLink, goodsOf, posterOffer } from '../../lib/catalogue/goods-poster'

export default {
  poster: async (ctx) => {
    const goods = goodsOf(ctx)
    return goods ? posterOffer(ctx, goods, goodsLink(goods)) : fail('商品不存在')
  },
} satisfies GroupHandlers
