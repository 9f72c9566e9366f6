/*
 * Draws a goods' poster with the link to its page, or fails when no goods is found.
 */
import { fail, type GroupHandlers } from '../../handler'
import { drawnPoster, goodsLink, goodsOf } from '../../lib/catalogue/goods-poster'

export default {
  goods_new: async (ctx) => {
    const goods = goodsOf(ctx)
    return goods ? drawnPoster(ctx, goods, goodsLink(goods)) : fail('商品不存在')
  },
} satisfies GroupHandlers
