/*
 * Plugs the periodic goods into the shared poster handlers by supplying the goods and the page
 * link; an id that finds nothing passes undefined on and gets the refusal text.
 */
import { field, type GroupHandlers } from '../../handler'
import { posterRoutes, recordPosterGoods } from '../../lib/catalogue/goods-poster'
import { weeklyGoods } from '../../lib/activities/weekly-buy'

const { poster_config, poster_generate } = posterRoutes((ctx) => {
  const found = weeklyGoods(ctx.state, field(ctx.query, 'goods_id'))
  const goods = found && recordPosterGoods(found, 'weekly_buy')
  return goods && { goods, link: `/plugins/weekly_buy/goods/goods?goods_id=${goods.id}` }
}, '商品不存在')

export default { poster_config, poster_generate } satisfies GroupHandlers
