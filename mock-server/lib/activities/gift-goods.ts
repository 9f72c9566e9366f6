/*
 * Derives gift editions from goods in `state.goods`, following a fixture that names the source of
 * each. The whole list is built on the first lookup for a state and then kept for it, so later
 * lookups share the same records and later changes to the source goods do not reach them. An
 * edition's id also leads back to its source, and the finder passes both lookups on to the shelf
 * code.
 */
import type { JsonRecord } from '../../json'
import { readFixture } from '../../json'
import type { MockState } from '../../state'
import type { MockGoods } from '../../state/goods'
import type { GoodsFinder } from '../pricing/order-pricing'
import { shelvedFinder } from '../catalogue/shelf'
import { fullReduceSummary } from '../pricing/full-reduce'

// The goods the gift plugin offers: gift editions of the mall's goods, each its own record with its own
// combinations, priced by the one rule at the gift checkout.

interface GiftGoodsFixture {
  special: {
    id: number
    from: number
    name: string
    pictures?: Record<string, string>
    sold_out?: boolean
    full_reduce?: boolean
  }[]
  more: { first_id: number; from: number[]; names: string[] }
}

const fixture = readFixture<GiftGoodsFixture>('gift/goods.json')
const tables = new WeakMap<MockState, MockGoods[]>()

export const giftGoodsPage = (id: number) => `/plugins/gift/goods/goods?id=${id}`

function edition(
  base: MockGoods,
  id: number,
  name: string,
  own: Partial<GiftGoodsFixture['special'][number]> = {},
): MockGoods {
  const copy = structuredClone(base)
  // Ids derive from the edition's: edition 70 gets 700, 701 and so on, so an eleventh combination
  // would run into those of edition 71. Pictures are still keyed by the source combination's id.
  const attr = copy.attr.map((combination, at) => ({
    ...combination,
    id: id * 10 + at,
    goods_id: id,
    stock: own.sold_out ? 0 : combination.stock,
    pic_url: own.pictures?.[String(combination.id)] ?? combination.pic_url ?? '',
  }))
  const stock = attr.reduce((sum, combination) => sum + Number(combination.stock), 0)
  return {
    ...copy,
    id,
    name,
    sign: 'gift',
    attr,
    goods_num: stock,
    goods_stock: stock,
    limit_buy: { status: 0, rest_number: 0, text: '' },
    min_number: 1,
    page_url: giftGoodsPage(id),
    goods_activity: { full_reduce: own.full_reduce ? fullReduceSummary() : null },
  }
}

export function giftGoods(state: MockState): MockGoods[] {
  let list = tables.get(state)
  if (!list) {
    // Each source must exist in `state.goods`: `edition` reads its `attr`, so one missing id makes
    // the whole list throw.
    const base = (id: number) => state.goods[String(id)]
    const special = fixture.special.map((seed) => edition(base(seed.from), seed.id, seed.name, seed))
    // Sources repeat in turn: with two in `from`, the third name (`at` 2) takes the first again
    // and gets id `first_id + 2`.
    const more = fixture.more.names.map((name, at) =>
      edition(base(fixture.more.from[at % fixture.more.from.length]), fixture.more.first_id + at, name),
    )
    list = [...special, ...more]
    tables.set(state, list)
  }
  return list
}

export const findGiftGoods = (state: MockState, id: unknown): MockGoods | undefined =>
  giftGoods(state).find((goods) => goods.id === Number(id))

// the catalogue goods a gift edition is made from
function editionBase(state: MockState, id: string): MockGoods | undefined {
  const special = fixture.special.find((seed) => String(seed.id) === id)
  const at = Number(id) - fixture.more.first_id
  // Must use the same modulo as `giftGoods`, or an edition would lead back to the wrong source. A
  // non-numeric id makes `at` NaN, which fails both comparisons.
  const more =
    at >= 0 && at < fixture.more.names.length ? fixture.more.from[at % fixture.more.from.length] : undefined
  const from = special?.from ?? more
  return from === undefined ? undefined : state.goods[String(from)]
}

export const giftFinder = (state: MockState): GoodsFinder =>
  shelvedFinder(
    state,
    (id) => editionBase(state, id),
    (id) => findGiftGoods(state, id),
  )

/** A gift goods as the lists show it. */
export const giftCard = (goods: MockGoods): JsonRecord => ({
  id: goods.id,
  name: goods.name,
  cover_pic: goods.cover_pic,
  price: goods.price,
  original_price: goods.original_price ?? goods.price,
  sales: `已售${String(goods.sales ?? 0)}`,
  page_url: giftGoodsPage(goods.id),
  video_url: '',
  goods_stock: goods.goods_stock,
})
