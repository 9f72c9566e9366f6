/*
 * Builds the poster routes for goods in the timed sale. The lookup yields the goods with their
 * sale link, or a falsy value when the sale has no such goods.
 */
import { field, type GroupHandlers } from '../../handler'
import { posterRoutes, recordPosterGoods } from '../../lib/catalogue/goods-poster'
import { saleDetail, saleLink } from '../../lib/activities/flash-sale-goods'

const { poster_config, poster_generate } = posterRoutes((ctx) => {
  const found = saleDetail(ctx.state, field(ctx.query, 'goods_id'))
  const goods = found && recordPosterGoods(found.detail, 'flash_sale')
  return goods && { goods, link: saleLink(goods.id) }
}, '活动商品不存在')

export default { poster_config, poster_generate } satisfies GroupHandlers
