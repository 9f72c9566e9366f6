import { field, ok, type ApiContext } from '../../handler'
import { readFixture, type JsonRecord } from '../../json'
import { distanceText, isPoint, metresBetween } from '../geo'
import { pageOf, slicePage } from '../paging'

/** A store of the mall; `goods_ids` empty: it serves every goods. */
interface MockStore {
  id: number
  name: string
  cover_url: string
  mobile: string
  address: string
  latitude: string
  longitude: string
  goods_ids: number[]
  is_channel: number
  is_booking: number
}

export const stores = readFixture<MockStore[]>('stores.json')
export const storeDetails = readFixture<Record<string, JsonRecord>>('store-details.json')

/** The store an order is picked up or served at, as the order pages read it; null for none of the mall's. */
export function orderStore(id: unknown): JsonRecord | null {
  const store = stores.find((entry) => String(entry.id) === String(id ?? ''))
  if (!store) return null
  const { id: storeId, name, address, mobile, latitude, longitude } = store
  return { id: storeId, name, address, mobile, latitude, longitude }
}

/** A store's opening hours, as its detail gives them. */
export const businessHours = (id: unknown): string =>
  String(storeDetails[String(id ?? '')]?.business_hours ?? '')

const scoreOf = (id: number): number => Number(storeDetails[String(id)]?.score ?? 5)

/** The stores matching the keyword, nearest first, each with its distance from the shopper. */
export function storeRows({ query }: ApiContext) {
  const keyword = field(query, 'keyword').trim()
  const here = { latitude: field(query, 'latitude'), longitude: field(query, 'longitude') }
  const located = isPoint(here)
  const rows = stores
    .filter((store) => !keyword || store.name.includes(keyword) || store.address.includes(keyword))
    .map((store) => ({ store, metres: located ? metresBetween(here, store) : NaN }))
    .sort((a, b) => (located ? a.metres - b.metres : a.store.id - b.store.id))
    .map(({ store, metres }) => ({
      id: store.id,
      name: store.name,
      cover_url: store.cover_url,
      score: scoreOf(store.id),
      mobile: store.mobile,
      address: store.address,
      latitude: store.latitude,
      longitude: store.longitude,
      ...(located ? { distance: distanceText(metres) } : {}),
    }))
  return ok({ list: slicePage(rows, pageOf(query)) })
}

const servesGoods = (store: MockStore, goodsIds: string[]) =>
  store.goods_ids.length === 0 || goodsIds.every((id) => store.goods_ids.map(String).includes(id))

/** The stores of one kind that match the keyword and serve the goods, nearest first when a point is given. */
export function storeList({ query }: ApiContext, kind: (store: MockStore) => boolean) {
  const keyword = field(query, 'keyword').trim()
  const goodsIds = field(query, 'goods_id').split(',').filter(Boolean)
  const here = { latitude: field(query, 'latitude'), longitude: field(query, 'longitude') }
  const located = isPoint(here)
  const rows = stores
    .filter((store) => kind(store) && servesGoods(store, goodsIds))
    .filter((store) => !keyword || store.name.includes(keyword) || store.address.includes(keyword))
    .map((store) => ({ store, metres: located ? metresBetween(here, store) : NaN }))
    .sort((a, b) => (located ? a.metres - b.metres : a.store.id - b.store.id))
  // one page at a time with the score the store's detail gives, as the mall's own store list
  return ok({
    list: slicePage(rows, pageOf(query)).map(({ store, metres }) => {
      const { goods_ids: _goods, is_channel: _channel, is_booking: _booking, ...row } = store
      return { ...row, score: scoreOf(store.id), distance: located ? distanceText(metres) : '-m' }
    }),
  })
}
