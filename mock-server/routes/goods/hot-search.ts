/*
 * Gives the top eight of the mall's own goods with links to their pages, and the category style
 * from the config.
 */
import { ok, type GroupHandlers, type Handler } from '../../handler'
import { allGoods, goodsPage, ordered } from '../../lib/catalogue/goods-lists'

const HOT_SIZE = 8

const hotSearch: Handler = ({ state }) => {
  // Merchants' goods are dropped before the cut, so they take none of the eight places.
  const top = ordered(
    allGoods(state).filter((goods) => goods.mchId === 0),
    4,
    1,
  ).slice(0, HOT_SIZE)
  return ok({
    list: top.map((goods, at) => ({
      sort: at + 1,
      cover_pic: goods.card.cover_pic,
      title: goods.name,
      url: goodsPage(goods.id),
    })),
  })
}

export default {
  hot_search: hotSearch,
  // A config without a style gives an empty object.
  cat_style: ({ state }) => ok(state.config.cat_style ?? {}),
} satisfies GroupHandlers
