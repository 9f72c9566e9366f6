import { defineGroup, field, ok, type ApiContext } from '../handler'
import { readFixture } from '../json'
import { distanceText, isPoint, metresBetween } from './geo'

/** A pickup store; `goods_ids` empty: it serves every goods. */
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

const stores = readFixture<MockStore[]>('stores.json')

const servesGoods = (store: MockStore, goodsIds: string[]) =>
  store.goods_ids.length === 0 || goodsIds.every((id) => store.goods_ids.map(String).includes(id))

/** The stores of one kind that match the keyword and serve the goods, nearest first when a point is given. */
function storeList({ query }: ApiContext, kind: (store: MockStore) => boolean) {
  const keyword = field(query, 'keyword').trim()
  const goodsIds = field(query, 'goods_id').split(',').filter(Boolean)
  const here = { latitude: field(query, 'latitude'), longitude: field(query, 'longitude') }
  const located = isPoint(here)
  const rows = stores
    .filter((store) => kind(store) && servesGoods(store, goodsIds))
    .filter((store) => !keyword || store.name.includes(keyword) || store.address.includes(keyword))
    .map((store) => ({ store, metres: located ? metresBetween(here, store) : NaN }))
    .sort((a, b) => (located ? a.metres - b.metres : a.store.id - b.store.id))
  return ok({
    list: rows.map(({ store, metres }) => {
      const { goods_ids: _goods, is_channel: _channel, is_booking: _booking, ...row } = store
      return { ...row, distance: located ? distanceText(metres) : '-m' }
    }),
  })
}

export default {
  ...defineGroup('order', {
    // `type` 1 asks for the stores that can be bound as a channel
    store_list: (ctx) =>
      storeList(ctx, (store) => field(ctx.query, 'type') !== '1' || store.is_channel === 1),
  }),
  ...defineGroup('book', {
    store_list: (ctx) => storeList(ctx, (store) => store.is_booking === 1),
  }),
}
