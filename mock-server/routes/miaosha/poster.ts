/*
 * Serves the poster of a flash deal, turning `goods_id` into the deal's goods and link; an unknown
 * deal yields no goods.
 */
import { field, type GroupHandlers } from '../../handler'
import { posterRoutes } from '../../lib/catalogue/goods-poster'
import { dealLink, dealPosterGoods, dealRecord } from '../../lib/activities/miaosha-deals'

export default posterRoutes((ctx) => {
  const record = dealRecord(ctx.state, field(ctx.query, 'goods_id'))
  const goods = record && dealPosterGoods(record)
  return goods && { goods, link: dealLink(goods.id) }
}, '秒杀商品不存在') satisfies GroupHandlers
