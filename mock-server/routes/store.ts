/*
 * Answers the store list, one store in full, and the store lookup for a card, from two fixtures
 * read once at load. The list path filters by keyword, measures and sorts, shapes the rows and
 * cuts the page last, so paging counts matching stores only. The card route runs that same path,
 * but only when a card_id is given. Nothing is written back to the fixtures.
 */
import { defineGroup, fail, field, ok, type ApiContext } from '../handler'
import { readFixture, type JsonRecord } from '../json'
import { distanceText, isPoint, metresBetween } from './geo'
import { pageOf, slicePage } from './paging'

interface MockStore {
  id: number
  name: string
  cover_url: string
  mobile: string
  address: string
  latitude: string
  longitude: string
}

const stores = readFixture<MockStore[]>('stores.json')
const details = readFixture<Record<string, JsonRecord>>('store-details.json')

/** The stores matching the keyword, nearest first, each with its distance from the shopper. */
function storeRows({ query }: ApiContext) {
  const keyword = field(query, 'keyword').trim()
  const here = { latitude: field(query, 'latitude'), longitude: field(query, 'longitude') }
  // Without a valid position the metres are NaN, which cannot be ordered, so the sort falls back
  // to ids and the rows carry no distance key.
  const located = isPoint(here)
  const rows = stores
    .filter((store) => !keyword || store.name.includes(keyword) || store.address.includes(keyword))
    .map((store) => ({ store, metres: located ? metresBetween(here, store) : NaN }))
    .sort((a, b) => (located ? a.metres - b.metres : a.store.id - b.store.id))
    .map(({ store, metres }) => ({
      id: store.id,
      name: store.name,
      cover_url: store.cover_url,
      score: Number(details[String(store.id)]?.score ?? 5),
      mobile: store.mobile,
      address: store.address,
      latitude: store.latitude,
      longitude: store.longitude,
      ...(located ? { distance: distanceText(metres) } : {}),
    }))
  return ok({ list: slicePage(rows, pageOf(query)) })
}

export default {
  ...defineGroup('store', {
    list: storeRows,
    detail: ({ query }) => {
      const store = stores.find((entry) => String(entry.id) === field(query, 'id'))
      if (!store) return fail('门店不存在')
      const { cover_url: _cover, ...shown } = store
      // The extra fields are spread last, so they win over a store field of the same name; a store
      // without an entry answers with its basic fields.
      const extra = details[String(store.id)] ?? {}
      return ok({ list: { ...shown, ...extra } })
    },
  }),
  // a service card is usable at every store of the stand-in
  ...defineGroup('card', {
    store: (ctx) => (field(ctx.query, 'card_id') ? storeRows(ctx) : fail('卡券不存在')),
  }),
}
