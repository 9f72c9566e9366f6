import { isRecord, readFixture, type JsonRecord } from '../../json'
import type { MockState } from '../../state'
import type { MockGoods } from '../../state/goods'
import { cents, money } from '../money/money'
import type { GoodsFinder, PricedOrder } from '../pricing/order-pricing'
import { ownShelfFinder } from '../catalogue/shelf'

// The bundles: fixed ones bought whole, matching ones of a host and goods to tick, all over catalogue goods.

interface BundleGoods {
  goods_id: number
  /** what the bundle takes off this goods' price (matching bundles) */
  price: string
}

interface BundleFixture {
  id: number
  name: string
  type: 1 | 2
  /** fixed bundles: what comes off the sum */
  price?: string
  stock: number
  host?: BundleGoods
  goods: (number | BundleGoods)[]
}

interface CompositionFixture {
  activityBg: string
  rule: string
  bundles: BundleFixture[]
}

export const composition = readFixture<CompositionFixture>('composition.json')

const OTHER_PAGE = 4

const goodsOf = (state: MockState, id: number): MockGoods | undefined =>
  Object.hasOwn(state.goods, String(id)) ? state.goods[String(id)] : undefined

const partsOf = (bundle: BundleFixture): BundleGoods[] =>
  bundle.goods.map((entry) => (typeof entry === 'number' ? { goods_id: entry, price: '0.00' } : entry))

function goodsRecord(state: MockState, bundle: BundleFixture, part: BundleGoods, at: number): JsonRecord {
  const goods = goodsOf(state, part.goods_id) as MockGoods
  const prices = goods.attr.map((entry) => cents(entry.price))
  return {
    ...structuredClone(goods),
    id: bundle.id * 100 + at,
    goods_id: goods.id,
    price: part.price,
    min_price: money(Math.min(...prices)),
    max_price: money(Math.max(...prices)),
    // the picker reports an entry of `attr`; it carries the bundle's own key too
    attr: goods.attr.map((entry) => ({ ...structuredClone(entry), goods_attr_id: entry.id })),
    goods_attr: goods.attr.map((entry) => ({
      goods_attr_id: entry.id,
      price: entry.price,
      attr_list: entry.attr_list,
    })),
  }
}

/** One bundle as the server sends it. */
export function bundleRecord(state: MockState, bundle: BundleFixture): JsonRecord {
  const parts = partsOf(bundle)
  const host = bundle.host ? [goodsRecord(state, bundle, bundle.host, 0)] : []
  const goodsList = parts.map((part, at) => goodsRecord(state, bundle, part, at + 1))
  const all = [...host, ...goodsList]
  const lowest = all.reduce((sum, record) => sum + cents(record.min_price), 0)
  const saving =
    bundle.type === 1
      ? cents(bundle.price)
      : [bundle.host, ...parts].reduce((sum, part) => sum + cents(part?.price), 0)
  const cheapest =
    bundle.type === 1
      ? lowest - saving
      : cents(host[0]?.min_price) -
        cents(bundle.host?.price) +
        Math.min(...goodsList.map((record) => cents(record.min_price) - cents(record.price)))
  return {
    id: bundle.id,
    name: bundle.name,
    type: bundle.type,
    type_text: bundle.type === 1 ? '固定套餐' : '搭配套餐',
    price: bundle.price ?? '0.00',
    max_discount: money(saving),
    min_composition_price: money(Math.max(0, cheapest)),
    stock: bundle.stock,
    host_list: host,
    goods_list: goodsList,
  }
}

export const bundles = (state: MockState): JsonRecord[] =>
  composition.bundles.map((bundle) => bundleRecord(state, bundle))

export const findBundle = (id: string) => composition.bundles.find((bundle) => String(bundle.id) === id)

const holds = (bundle: BundleFixture, goodsId: string) =>
  [bundle.host, ...partsOf(bundle)].some((part) => part && String(part.goods_id) === goodsId)

/** The goods' other bundles than the one shown, page by page. */
export function otherBundles(state: MockState, goodsId: string, shown: string, page: number): JsonRecord[] {
  const others = composition.bundles.filter((bundle) => String(bundle.id) !== shown && holds(bundle, goodsId))
  return others.slice((page - 1) * OTHER_PAGE, page * OTHER_PAGE).map((bundle) => bundleRecord(state, bundle))
}

/** A goods page's bundle block: the bundles holding the goods, priced as the bundle pages price them. */
export const bundleBlock = (state: MockState, goodsId: string): JsonRecord => ({
  url: '/plugins/composition/detail/detail',
  list: composition.bundles
    .filter((bundle) => bundle.stock > 0 && holds(bundle, goodsId))
    .map((bundle) => bundleRecord(state, bundle)),
})

/** A posted bundle entry: its bundle and the goods ids it buys. */
interface Wish {
  bundle: BundleFixture
  goodsIds: string[]
}

/** The posted bundle entries, or the refusal. */
export function bundleWishes(entry: JsonRecord): Wish[] | string {
  const list = Array.isArray(entry.composition_list) ? entry.composition_list : []
  if (!list.length) return '请选择套餐'
  const wishes: Wish[] = []
  for (const item of list) {
    if (!isRecord(item)) return '套餐数据有误'
    const bundle = findBundle(String(item.composition_id))
    if (!bundle) return '套餐不存在'
    if (!(bundle.stock > 0)) return '套餐已售罄'
    const goodsIds = (Array.isArray(item.goods_list) ? item.goods_list : []).map((goods) =>
      isRecord(goods) ? String(goods.id) : '',
    )
    const parts = partsOf(bundle)
    if (bundle.type === 1 && goodsIds.length !== parts.length) return '固定套餐须整套购买'
    if (
      bundle.type === 2 &&
      (!bundle.host || goodsIds[0] !== String(bundle.host.goods_id) || goodsIds.length < 2)
    )
      return '请选择搭配商品'
    wishes.push({ bundle, goodsIds })
  }
  return wishes
}

/** What each goods costs in the order: the bundle's discount taken off its own price. */
export function bundleFinder(state: MockState, wishes: Wish[]): GoodsFinder {
  const off = new Map<string, number>()
  for (const { bundle } of wishes) {
    const parts = partsOf(bundle)
    if (bundle.type === 1) {
      // a fixed bundle's discount is taken off its first goods
      off.set(String(parts[0].goods_id), cents(bundle.price))
      continue
    }
    for (const part of [bundle.host, ...parts]) if (part) off.set(String(part.goods_id), cents(part.price))
  }
  return ownShelfFinder(state, (id) => {
    const goods = goodsOf(state, Number(id))
    if (!goods) return undefined
    const less = off.get(id) ?? 0
    return {
      ...goods,
      attr: goods.attr.map((entry) => {
        const price = money(Math.max(0, cents(entry.price) - less))
        return { ...entry, price, price_member: price }
      }),
    }
  })
}

/** The preview's goods lines grouped as the bundles were posted, for the checkout's packages. */
export function withPackages(order: PricedOrder, wishes: Wish[]): void {
  const view = order.groups[0]?.view
  if (!view) return
  const lines = Array.isArray(view.goods_list) ? [...(view.goods_list as JsonRecord[])] : []
  view.composition_list = wishes.map(({ bundle, goodsIds }) => {
    const mine = lines.splice(0, goodsIds.length)
    const total = mine.reduce((sum, line) => sum + cents(line.total_price), 0)
    const parts = partsOf(bundle)
    const saved =
      bundle.type === 1
        ? cents(bundle.price)
        : [bundle.host, ...parts]
            .filter((part) => part && goodsIds.includes(String(part.goods_id)))
            .reduce((sum, part) => sum + cents(part?.price), 0)
    return { type: bundle.type, goods_list: mine, total_price: money(total), composition_price: money(saved) }
  })
}
