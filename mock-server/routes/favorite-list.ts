/*
 * Serves the pages of a user's kept favourites: goods, topics and shops, plus the categories that
 * filter the goods. The goods list and the batch removal both go through keptGoods, which tops up
 * the Set shared with the single add and remove routes, so a removal here shows in those routes
 * too. Lists are narrowed first and cut into pages last. Topics come from the topic module, while
 * the shops are the same fixture rows for each signed-in user.
 */
import { defineGroup, fail, field, ok, signedIn } from '../handler'
import { readFixture, type JsonRecord } from '../json'
import type { MockState } from '../state'
import type { MockGoods } from '../state/goods'
import { favoriteGoods } from './favorite'
import { pageOf, slicePage } from './paging'
import { perUserTable } from './per-user'
import { favoriteTopicRows } from './topic'

interface FavoritesFixture {
  cats: { id: number; name: string }[]
  /** goods id -> category id */
  goods_cat: Record<string, number>
  seed: number[]
  status: Record<string, { status_type: number; low_price: string }>
  shops: JsonRecord[]
}

const fixture = readFixture<FavoritesFixture>('favorites.json')

// the filter's codes against the rows' `status_type`: 3 cheaper (1), 1 low stock (2), 2 gone (3)
const STATUS_OF_FILTER: Record<string, number> = { '3': 1, '1': 2, '2': 3 }

const seeded = perUserTable(() => ({ done: false }))

/** The user's kept goods ids, with the stand-in's first favourites added once. */
function keptGoods(state: MockState, userId: number): Set<string> {
  // This is the stored Set itself and not a copy, so ids added or deleted through it stay changed
  // for later requests.
  const ids = favoriteGoods(state, userId)
  const mark = seeded(state, userId)
  if (!mark.done) {
    // The mark keeps seeding to one time per user; without it, a seeded favourite the user removed
    // would come back on the next call.
    mark.done = true
    // Seeds whose goods are not in the state are skipped. Ids are stored as text, so the number 5
    // goes in as '5'.
    fixture.seed.forEach((id) => state.goods[String(id)] && ids.add(String(id)))
  }
  return ids
}

function row(goods: MockGoods): JsonRecord {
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
  ...defineGroup('favorite', {
    cats: () => ok({ list: fixture.cats }),

    my_favorite_goods: signedIn(({ query, state }, user) => {
      const cat = Number(field(query, 'cat_id')) || 0
      // An unknown or absent code gives undefined, which leaves the status filter off.
      const wanted = STATUS_OF_FILTER[field(query, 'status')]
      const rows = [...keptGoods(state, user.id)]
        .map((id) => state.goods[id])
        .filter((goods): goods is MockGoods => !!goods)
        .filter((goods) => !cat || fixture.goods_cat[String(goods.id)] === cat)
        .map(row)
        .filter((entry) => wanted === undefined || entry.status_type === wanted)
      return ok({ list: slicePage(rows, pageOf(query)) })
    }),
  }),

  ...defineGroup('user', {
    my_favorite_topic: signedIn(({ query, state }, user) =>
      ok({ list: slicePage(favoriteTopicRows(state, user.id), pageOf(query)) }),
    ),

    favorite_batch_remove: signedIn(({ body, state }, user) => {
      let ids: unknown
      try {
        ids = JSON.parse(field(body, 'goods_ids'))
      } catch {
        return fail('请选择要取消收藏的商品')
      }
      if (!Array.isArray(ids) || !ids.length) return fail('请选择要取消收藏的商品')
      const kept = keptGoods(state, user.id)
      // One id that is not kept refuses the whole batch before anything is deleted.
      if (ids.some((id) => !kept.has(String(id)))) return fail('商品未收藏')
      ids.forEach((id) => kept.delete(String(id)))
      return ok(null, '取消收藏成功')
    }),
  }),

  ...defineGroup('mch', {
    my_favorite_mch: signedIn(({ query }) => ok({ list: slicePage(fixture.shops, pageOf(query)) })),
  }),
}
