/*
 * Merges a shared template with each goods' changes and expands the result into what the detail
 * page reads. The merged combinations are used twice: once for the goods bought alone, and once
 * for each group size with that size's prices in place of their own. Ids are computed from the
 * goods id and list position, so reordering fixture lists renumbers them. Each call reads the
 * fixture again and builds new records.
 */
import { deepMerge, readTimedFixture, type Json, type JsonRecord } from '../json'
import type { MockCombination, MockGoods } from './goods'

// The group-buy goods, built from one fixture record and each goods' changes to it. Their times stay relative
// ("now+3m") here and are worked out from the clock when asked for.

interface FixtureCombination extends JsonRecord {
  sign_id: string
  stock: number
}

interface FixtureSize extends JsonRecord {
  people_num: number
  price: string
  price_member: string
}

interface Fixture {
  template: JsonRecord
  /** by goods id; `stock` sets every combination's stock */
  goods: Record<string, JsonRecord>
}

export interface PtSize extends JsonRecord {
  groups: { id: string; goods_id: number; people_num: number }
  attr: MockCombination[]
  price_min: string
  member_price_min: string
}

/** A group-buy goods as `pt.detail` gives it, with its open groups beside it. */
export interface PtGoods extends MockGoods {
  groups: PtSize[]
  pintuanGoods: { start_time: string; end_time: string; is_alone_buy: number }
  buy_goods_auth: boolean
  pintuan_list: JsonRecord[]
}

/**
 * Compares as numbers but returns the original text: of "9.90" and "10.00" it gives "9.90", which
 * text order would place last. An empty list gives "0.00".
 */
const lowest = (prices: string[]): string =>
  prices.reduce((least, price) => (Number(price) < Number(least) ? price : least), prices[0] ?? '0.00')

function combinations(
  list: FixtureCombination[],
  goodsId: number,
  attrGroups: JsonRecord[],
  price?: FixtureSize,
): MockCombination[] {
  const names = new Map<number, { group: JsonRecord; name: string }>()
  for (const group of attrGroups) {
    for (const option of group.attr_list as JsonRecord[])
      names.set(Number(option.attr_id), { group, name: String(option.attr_name) })
  }
  // Goods 2001 numbers its own combinations from 200101. Its first size has goods_id 200110, so
  // that size's start at 2001101. The multiplier depends on whether `price` is given.
  return list.map((combination, at) => ({
    ...combination,
    id: goodsId * (price ? 10 : 100) + at + 1,
    goods_id: goodsId,
    ...(price ? { price: price.price, price_member: price.price_member } : {}),
    attr_list: combination.sign_id.split(':').map((attrId) => {
      // A sign_id such as "1:4" gives two entries, in that order. An id found in no attribute
      // group gets empty names and a NaN group id.
      const option = names.get(Number(attrId))
      return {
        attr_group_id: Number(option?.group.attr_group_id),
        attr_group_name: String(option?.group.attr_group_name ?? ''),
        attr_id: Number(attrId),
        attr_name: option?.name ?? '',
      }
    }),
  }))
}

function build(id: number, template: JsonRecord, changes: JsonRecord): PtGoods {
  // deepMerge changes `record` in place, so without the clone one goods' changes would leak into
  // the next.
  const record = structuredClone(template)
  const { stock, ...rest } = structuredClone(changes)
  deepMerge(record, rest)
  const list = record.attr as FixtureCombination[]
  // Runs before the combinations are copied, so the goods, its sizes and goods_stock agree. A
  // stock of 0 counts as given.
  if (typeof stock === 'number') for (const combination of list) combination.stock = stock
  const attrGroups = record.attr_groups as JsonRecord[]
  const sizes = record.groups as FixtureSize[]
  const attr = combinations(list, id, attrGroups)
  const groups = sizes.map((size, at): PtSize => {
    const sizeId = id * 10 + at + 1
    return {
      groups: { id: String(sizeId), goods_id: sizeId * 10, people_num: size.people_num },
      attr: combinations(list, sizeId * 10, attrGroups, size),
      price_min: size.price,
      member_price_min: size.price_member,
    }
  })
  const pintuanList = (record.pintuan_list as JsonRecord[]).map((group, at) => ({
    id: id * 1000 + at + 1,
    ...group,
  }))
  return {
    ...record,
    id,
    mch_id: Number(record.mch_id),
    type: String(record.type),
    sign: String(record.sign),
    attr,
    groups,
    goods_stock: attr.reduce((sum, combination) => sum + Number(combination.stock), 0),
    pintuan_list: pintuanList as Json[],
    price_min: lowest(attr.map((combination) => String(combination.price))),
  } as unknown as PtGoods
}

/** The group-buy goods by id as text, so a test can change one with {"ptGoods": {"2001": {...}}}. */
export function ptGoods(): Record<string, PtGoods> {
  const fixture = readTimedFixture<Fixture>('pt/goods.json')
  return Object.fromEntries(
    Object.entries(fixture.goods).map(([id, changes]) => [id, build(Number(id), fixture.template, changes)]),
  )
}
