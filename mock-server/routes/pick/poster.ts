import { field, type GroupHandlers } from '../../handler'
import { posterRoutes, recordPosterGoods } from '../../lib/catalogue/goods-poster'
import { pickCard, pickDetail, pickLink } from '../../lib/activities/pick'

// the poster shows the price a piece costs under the running rule, as the goods' card does
const { poster_config, poster_generate } = posterRoutes(({ query, state }) => {
  const id = field(query, 'goods_id')
  const found = pickDetail(state, null, id)
  const card = found && pickCard(state, Number(id))
  const goods = found && card && recordPosterGoods(found.detail, 'pick', card.price)
  return goods && { goods, link: pickLink(goods.id) }
}, '活动商品不存在')

export default { poster_config, poster_generate } satisfies GroupHandlers
