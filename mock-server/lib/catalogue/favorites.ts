import { readFixture, type JsonRecord } from '../../json'
import { perUserTable } from '../per-user'

interface FavoritesFixture {
  cats: { id: number; name: string }[]
  /** goods id -> category id */
  goods_cat: Record<string, number>
  seed: number[]
  status: Record<string, { status_type: number; low_price: string }>
  shops: JsonRecord[]
}

export const favoritesFixture = readFixture<FavoritesFixture>('favorites.json')

/**
 * The ids (as text) of the goods the user keeps as favourites, kept beside the state object (a reset forgets
 * them). The stand-in's first favourites are the demo shopper's, whose record counts them; every page that
 * asks (the list, a goods page's 收藏 mark) sees the same ones. A user whose record keeps none starts with none.
 */
export const favoriteGoods = perUserTable<Set<string>>((userId, state) => {
  const counted = Number(state.users[String(userId)]?.favorite ?? 0) > 0
  const seed = counted ? favoritesFixture.seed.filter((id) => state.goods[String(id)]) : []
  return new Set(seed.map(String))
})
