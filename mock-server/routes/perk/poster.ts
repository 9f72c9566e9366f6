/*
 * Supplies the poster routes for subsidy goods by giving the shared builder a lookup and the
 * message for a goods not found.
 */
import { field, type GroupHandlers } from '../../handler'
import { posterRoutes, recordPosterGoods } from '../../lib/catalogue/goods-poster'
import { perkDetail, perkLink } from '../../lib/activities/perk'

const { poster_config, poster_generate } = posterRoutes((ctx) => {
  const found = perkDetail(ctx.state, field(ctx.query, 'goods_id'))
  // A missing goods stays falsy through both steps, so no link is built for it.
  const goods = found && recordPosterGoods(found.detail, 'perk')
  return goods && { goods, link: perkLink(goods.id) }
}, '补贴商品不存在')

export default { poster_config, poster_generate } satisfies GroupHandlers
