import { isRecord, readFixture, type Json, type JsonRecord } from '../../json'
import type { MockState } from '../../state'
import type { MockCombination, MockGoods } from '../../state/goods'
import { cents, money } from '../money/money'
import type { GoodsFinder, PricedOrder } from '../pricing/order-pricing'

// The periodic-purchase goods from one template, kept beside the state (a reset starts them again from the
// fixtures), and the checkout's periodic parts.

interface GroupSeed {
  title: string
  number: number
  price: string
  price_member: string
}

interface GoodsFixture {
  template: JsonRecord
  goods: Record<string, JsonRecord>
  /** what the list shows of some goods in place of their own fields */
  rule: string
  banner: string
}

const goodsFixture = readFixture<GoodsFixture>('weekly-buy/goods.json')

export const weeklyRule = goodsFixture.rule
export const weeklyBanner = goodsFixture.banner

interface Book {
  goods: Map<string, JsonRecord>
}

const books = new WeakMap<MockState, Book>()

const copy = <T>(value: T): T => structuredClone(value)

// each group sells every combination, numbered by group and position
function groupsOf(goods: JsonRecord): Json {
  const attrs = goods.attr as MockCombination[]
  return (goods.groups as unknown as GroupSeed[]).map((group, at) => ({
    group_id: at + 1,
    title: group.title,
    number: group.number,
    attr: attrs.map((combination, position) => ({
      id: Number(goods.id) * 100 + (at + 1) * 10 + position + 1,
      goods_id: goods.id as number,
      attr_list: combination.attr_list.map(({ attr_id, attr_group_id }) => ({ attr_id, attr_group_id })),
      price: group.price,
      price_member: group.price_member,
    })),
  }))
}

function buildGoods(id: string, own: JsonRecord): JsonRecord {
  const template = copy(goodsFixture.template)
  const goods: JsonRecord = { ...template, ...copy(own), id: Number(id) }
  goods.plugin = { ...(template.plugin as JsonRecord), ...((own.plugin as JsonRecord) ?? {}) }
  goods.attr = (template.attr as JsonRecord[]).map((combination) => ({
    ...combination,
    goods_id: Number(id),
    stock: own.stock ?? combination.stock,
  }))
  delete goods.stock
  goods.groups = groupsOf(goods)
  return goods
}

function bookOf(state: MockState): Book {
  let book = books.get(state)
  if (!book) {
    book = { goods: new Map() }
    for (const [id, own] of Object.entries(goodsFixture.goods)) book.goods.set(id, buildGoods(id, own))
    books.set(state, book)
  }
  return book
}

/** A goods as the fixtures give it, before any state changed it. */
export const fixtureGoods = (id: string): JsonRecord | undefined =>
  Object.hasOwn(goodsFixture.goods, id) ? buildGoods(id, goodsFixture.goods[id]) : undefined

export const weeklyGoods = (state: MockState, id: string): JsonRecord | undefined =>
  bookOf(state).goods.get(id)

/** The goods as the detail gives them: without the stand-in's own marks. */
export function goodsView(goods: JsonRecord, favorite: boolean): JsonRecord {
  const { favorite_refused: _refused, ...view } = goods
  return { ...copy(view), favorite }
}

export const refusesFavorite = (state: MockState, id: string): boolean =>
  weeklyGoods(state, id)?.favorite_refused === true

/** The home's cards: the goods that can be bought, at their own price; a sold-out one is not listed. */
export function weeklyCards(state: MockState): JsonRecord[] {
  const onSale = [...bookOf(state).goods.values()].filter((goods) => Number(goods.goods_num) > 0)
  return onSale.map((goods) => ({
    id: goods.id,
    cover_pic: goods.cover_pic,
    name: goods.name,
    sales: `已售${String(goods.sales)}${String(goods.unit)}`,
    vip_card_appoint: { discount: (goods.vip_card_appoint as JsonRecord | null)?.discount ?? null },
    price_content: '',
    price: goods.price,
    level_show: 0,
    level_price: (goods.attr as JsonRecord[])[0]?.price_member ?? '',
  }))
}

interface GroupEntry {
  id: number
  goods_id: number
  attr_list: Json
  price: string
  price_member: string
}

interface GroupRecord {
  group_id: number
  number: number
  attr: GroupEntry[]
}

/** The group and the position a checkout's combination id (a group entry's id) names. */
export function groupOfEntry(goods: JsonRecord, entryId: string) {
  for (const group of goods.groups as unknown as GroupRecord[]) {
    const at = group.attr.findIndex((entry) => String(entry.id) === entryId)
    if (at >= 0) return { group, at }
  }
  return null
}

/**
 * The checkout's goods: each group entry is a combination of its own, priced for all its periods and with the
 * stock that lasts all of them.
 */
export function weeklyFinder(state: MockState): GoodsFinder {
  return (id) => {
    const goods = weeklyGoods(state, id)
    if (!goods) return undefined
    const attrs = goods.attr as MockCombination[]
    const combinations = (goods.groups as unknown as GroupRecord[]).flatMap((group) =>
      group.attr.map((entry, at) => ({
        ...attrs[at],
        id: entry.id,
        stock: Math.floor(Number(attrs[at].stock) / group.number),
        price: money(cents(entry.price) * group.number),
        price_member: money(cents(entry.price_member) * group.number),
      })),
    )
    return { ...(goods as MockGoods), attr: combinations }
  }
}

/** The goods' delivery option of a key, if it has one. */
export function deliveryOption(goods: JsonRecord, key: unknown): JsonRecord | undefined {
  const list = isRecord(goods.plugin) && Array.isArray(goods.plugin.list) ? goods.plugin.list : []
  return list.find(
    (option): option is JsonRecord => isRecord(option) && String(option.week_key) === String(key),
  )
}

/**
 * The preview's periodic parts: each line's delivery plan, and the freight taken once per period (the pricing
 * gave it once).
 */
export function withPeriods(order: PricedOrder): string {
  for (const group of order.groups) {
    const wish = (group.entry.goods_list as JsonRecord[])[0]
    const line = group.lines[0]
    const found = groupOfEntry(line.goods, String(line.combination.id))
    const option = deliveryOption(line.goods, wish.week_key)
    if (!found || !option) return '请选择配送日期'
    const periods = found.group.number
    const plugin = line.goods.plugin as JsonRecord
    const view = group.view.goods_list as JsonRecord[]
    view[0].plugin = {
      week_number: periods,
      week_type: plugin.week_type,
      week_val: { week_val: option.week_val as string },
      send_week: plugin.type,
      send_time: option.week_val,
      send_time_tip: option.least_time,
      type_list: plugin.type_list,
    }
    const single = group.freight
    group.freight = single * periods
    group.total += group.freight - single
    Object.assign(group.view, {
      single_express_price: money(single),
      freight_type: 0,
      express_price: money(group.freight),
      total_price: money(group.total),
    })
  }
  order.data.total_price = money(order.groups.reduce((sum, group) => sum + group.total, 0))
  return ''
}
