import { readFixture, type JsonRecord } from '../../json'
import type { MockState } from '../../state'
import { perUserTable } from '../per-user'

// Favourite goods ids per user; kept beside the state object, so a reset of the state forgets them too.
const favoritesByState = new WeakMap<MockState, Map<number, Set<string>>>()

/** The ids (as text) of the goods the user keeps as favourites. */
export function favoriteGoods(state: MockState, userId: number): Set<string> {
  let table = favoritesByState.get(state)
  if (!table) favoritesByState.set(state, (table = new Map()))
  let ids = table.get(userId)
  if (!ids) table.set(userId, (ids = new Set()))
  return ids
}

interface FavoritesFixture {
  cats: { id: number; name: string }[]
  /** goods id -> category id */
  goods_cat: Record<string, number>
  seed: number[]
  status: Record<string, { status_type: number; low_price: string }>
  shops: JsonRecord[]
}

export const favoritesFixture = readFixture<FavoritesFixture>('favorites.json')

const seeded = perUserTable(() => ({ done: false }))

/** The user's kept goods ids, with the stand-in's first favourites added once. */
export function keptGoods(state: MockState, userId: number): Set<string> {
  const ids = favoriteGoods(state, userId)
  const mark = seeded(state, userId)
  if (!mark.done) {
    mark.done = true
    favoritesFixture.seed.forEach((id) => state.goods[String(id)] && ids.add(String(id)))
  }
  return ids
}
