/*
 * Answers the favourites page with its category tabs and the signed-in user's goods. Stored ids
 * are turned into goods, those no longer in the state are dropped, then the category and status
 * filters run, and the remaining rows are paged.
 */
import { field, ok, signedIn, type GroupHandlers } from '../../handler'
import type { JsonRecord } from '../../json'
import { favoritesFixture as fixture, favoriteGoods } from '../../lib/catalogue/favorites'
import { pageOf, slicePage } from '../../lib/paging'
import type { MockGoods } from '../../state/goods'

// the filter's codes against the rows' `status_type`: 3 cheaper (1), 1 low stock (2), 2 gone (3)
const STATUS_OF_FILTER: Record<string, number> = { '3': 1, '1': 2, '2': 3 }

function row(goods: MockGoods): JsonRecord {
  // Goods without a fixture entry get status 0, which no filter code maps to, so they show only
  // when no status is asked for.
  const status = fixture.status[String(goods.id)] ?? { status_type: 0, low_price: '0.00' }
  return {
    id: goods.id,
    name: goods.name ?? '',
    cover_pic: goods.cover_pic ?? '',
    sales: `已售${goods.sales ?? 0}${goods.unit ?? '件'}`,
    price: goods.price ?? '0.00',
    is_negotiable: goods.is_negotiable ?? 0,
    status_type: status.status_type,
    low_price: status.low_price,
    page_url: `/pages/goods/goods?id=${goods.id}`,
    sign: goods.sign ?? '',
  }
}

export default {
  cats: () => ok({ list: fixture.cats }),

  my_favorite_goods: signedIn(({ query, state }, user) => {
    // Text that is not a number becomes NaN and then 0, which means all categories.
    const cat = Number(field(query, 'cat_id')) || 0
    const wanted = STATUS_OF_FILTER[field(query, 'status')]
    const rows = [...favoriteGoods(state, user.id)]
      .map((id) => state.goods[id])
      .filter((goods): goods is MockGoods => !!goods)
      .filter((goods) => !cat || fixture.goods_cat[String(goods.id)] === cat)
      .map(row)
      .filter((entry) => wanted === undefined || entry.status_type === wanted)
    // Paging comes after the filters, so a page is not left short by rows that were filtered out.
    return ok({ list: slicePage(rows, pageOf(query)) })
  }),
} satisfies GroupHandlers
