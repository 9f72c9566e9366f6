import type { Json, JsonRecord } from '../../json'
import type { MockState } from '../../state'
import type { MockCombination, MockGoods } from '../../state/goods'
import type { FlashSaleState, SaleActivity } from '../../state/flash-sale'
import { atClock, instantOf, mallFields } from '../../mall-clock'
import { spanPhase } from './miaosha-deals'
import { cents, money } from '../money/money'
import { rateOf } from '../pricing/prices'

// The timed-sale goods: every row is made from the one catalogue goods. The row under that goods' own id sells
// it (its cart lines and options); every other row of the running sale is a goods of the catalogue of its own,
// with options of its own, so the cart and the checkout charge what the row shows.

type Which = 'running' | 'next' | 'ended'
const FIRST_ID: Record<Which, number> = { running: 5100, next: 5200, ended: 0 }

export const saleLink = (id: number | string) => `/plugins/flash_sale/goods/goods?id=${id}`

/** The rows of one activity as a fixture lays them out: `rows` ids from `first` on, `changes` by row index. */
export interface RowPlan {
  first: number
  rows: number
  changes: Record<string, JsonRecord>
  /** the feature that sells the rows */
  sign: string
}

const rowId = (plan: RowPlan, index: number) => Number(plan.changes[String(index)]?.id ?? plan.first + index)

// a row's own member price, as its card shows it: none when it gives none above 0
const memberPriceOf = (fields: JsonRecord, price: Json): Json =>
  Number(fields.is_level) === 1 && cents(String(fields.level_price ?? '0')) > 0
    ? String(fields.level_price)
    : price

/** A goods of the activity as the list and the detail give it; `changes` are the fixture's for its row. */
export function saleGoods(base: MockGoods, id: number, index: number, changes: JsonRecord = {}): JsonRecord {
  const { stock, name, price = '29.00', ...fields } = changes
  const ownId = Number(fields.id ?? id)
  const own = ownId !== base.id
  const attr = base.attr.map((entry, at) => ({
    ...structuredClone(entry),
    ...(own ? { id: ownId * 100 + at + 1, goods_id: ownId } : {}),
    price,
    price_member: memberPriceOf(fields, price),
    stock: typeof stock === 'number' ? stock : entry.stock,
  }))
  const goodsStock = attr.reduce((sum, entry) => sum + Number(entry.stock), 0)
  const originalPrice = String(base.price ?? '0.00')
  // the tag is the sale's own figure: the rate of the price to the list price, or what it takes off
  const discountType = Number(fields.discount_type ?? (index % 2 === 0 ? 1 : 2))
  const off = Math.max(0, cents(originalPrice) - cents(price))
  const minDiscount = discountType === 1 ? rateOf(cents(price), cents(originalPrice)) : money(off)
  const sales = 12 + index * 7
  return {
    ...structuredClone(base),
    id,
    type: base.type,
    sign: 'flash_sale',
    goodsWarehouse: { name: String(name ?? `${base.name} ${index + 1}号`), cover_pic: base.cover_pic ?? '' },
    name: String(name ?? `${base.name} ${index + 1}号`),
    attr,
    price,
    price_min: price,
    price_max: price,
    original_price: originalPrice,
    discount_type: discountType,
    min_discount: minDiscount,
    sales,
    goods_num: goodsStock,
    goods_stock: goodsStock,
    percentage: goodsStock === 0 ? 100 : Math.min(99, Math.round((sales / (sales + goodsStock)) * 100)),
    unit: base.unit ?? '件',
    is_level: 0,
    level_price: '0.00',
    vip_card_appoint: { discount: index === 1 ? '9.5' : '', is_vip_card_user: 0 },
    buy_goods_auth: true,
    plugin_extra: {},
    ...fields,
  }
}

const plannedRow = (base: MockGoods, plan: RowPlan, index: number) =>
  saleGoods(base, plan.first + index, index, { sign: plan.sign, ...plan.changes[String(index)] })

/**
 * The running activity's rows that are goods of their own, as the catalogue starts with them (off every
 * shopper list: only the activity's pages show them).
 */
export function catalogueRows(base: MockGoods, plan: RowPlan): MockGoods[] {
  return Array.from({ length: plan.rows }, (_, index) => index)
    .filter((index) => rowId(plan, index) !== base.id)
    .map((index) => ({ ...plannedRow(base, plan, index), cat_id: 0 }) as unknown as MockGoods)
}

/**
 * The running activity's rows: the one under the base goods' id made from it now, the others the catalogue's
 * goods, with what has been sold of them.
 */
export function runningRows(state: MockState, base: MockGoods, plan: RowPlan): JsonRecord[] {
  return Array.from({ length: plan.rows }, (_, index) => {
    const id = rowId(plan, index)
    return id === base.id
      ? plannedRow(base, plan, index)
      : (state.goods[String(id)] as JsonRecord | undefined)
  }).filter((row): row is JsonRecord => row !== undefined)
}

/** A fixture's layout of a running activity's rows, from id `first` on, sold under `sign`. */
export const runningPlan = (
  layout: Pick<FlashSaleState, 'rows' | 'row_changes'>,
  first: number,
  sign: string,
): RowPlan => ({ first, rows: layout.rows, changes: layout.row_changes, sign })

/** How the timed sale lays out its running activity's rows. */
export const saleRunningPlan = (sale: FlashSaleState) => runningPlan(sale, FIRST_ID.running, 'flash_sale')

/** The goods rows of one activity; none when the activity is not held. */
export function saleRows(state: MockState, which: Which): JsonRecord[] {
  const { activities, goods, rows, ended_goods: ended } = state.flashSale
  const base = Object.hasOwn(state.goods, goods) ? state.goods[goods] : undefined
  if (!base || !activities[which]) return []
  if (which === 'ended') return [saleGoods(base, ended, 0)]
  if (which === 'running') return runningRows(state, base, saleRunningPlan(state.flashSale))
  return Array.from({ length: rows }, (_, index) => saleGoods(base, FIRST_ID[which] + index, index))
}

export const activityOf = (state: MockState, which: Which): SaleActivity | null => {
  const activity = state.flashSale.activities[which]
  return activity ? atClock(activity, state.clock.base) : null
}

/** The goods of a timed-sale id with its activity and where that stands (0 not started, 1 running, 2 ended). */
export function saleDetail(state: MockState, id: string) {
  for (const which of ['running', 'next', 'ended'] as const) {
    const goods = saleRows(state, which).find((row) => String(row.id) === id)
    const activity = state.flashSale.activities[which]
    if (!goods || !activity) continue
    const phase = spanPhase(state, activity.start_at, activity.end_at)
    return { detail: goods, activity: activityOf(state, which), activity_status: phase }
  }
  return null
}

// the option at another price that still sells the catalogue's own pieces: an order takes them from its stock
function atPrice(combination: MockCombination, price: string): MockCombination {
  const priced = { ...combination, price, price_member: price }
  return Object.defineProperty(priced, 'stock', {
    enumerable: true,
    get: () => combination.stock,
    set: (stock: number) => (combination.stock = stock),
  })
}

/**
 * The catalogue goods at what it sells for now: while the running sale sells it, every option at the price of
 * the sale's row under the goods' own id, struck through from the catalogue price the sale is taken from.
 */
export function salePriced(state: MockState, goods: MockGoods): MockGoods {
  const running = state.flashSale.activities.running
  if (String(goods.id) !== state.flashSale.goods || !running) return goods
  if (spanPhase(state, running.start_at, running.end_at) !== 1) return goods
  const row = saleRows(state, 'running').find((entry) => String(entry.id) === String(goods.id))
  if (!row) return goods
  const price = String(row.price)
  return {
    ...goods,
    attr: goods.attr.map((combination) => atPrice(combination, price)),
    price,
    price_min: price,
    price_max: price,
    original_price: row.original_price,
    // the sale's price is the member's too
    is_level: 0,
    // a card of the sale names its discount beside its mark
    min_discount: row.min_discount,
    discount_type: row.discount_type,
  }
}

const two = (n: number) => String(n).padStart(2, '0')

// the strip writes a sale's start and end as a card does: "1月3日 22:00"
function stripTime(text: string, base: number): string {
  const at = instantOf(text, base)
  if (at === null) return text
  const { month, day, hours, minutes } = mallFields(at)
  return `${month}月${day}日 ${two(hours)}:${two(minutes)}`
}

/**
 * The goods page's strip of the timed sale that sells this catalogue goods: the first activity not ended by
 * the mall's clock, with the figures of the row it opens; null for a goods no such activity sells.
 */
export function saleStrip(state: MockState, goodsId: number | string): JsonRecord | null {
  if (String(goodsId) !== state.flashSale.goods) return null
  for (const which of ['running', 'next'] as const) {
    const [row] = saleRows(state, which)
    const activity = activityOf(state, which)
    const phase = activity && spanPhase(state, activity.start_at, activity.end_at)
    if (!row || !activity || phase === 2) continue
    return {
      time_status: phase === 0 ? 1 : 2,
      start_at: stripTime(activity.start_at, state.clock.base),
      end_at: stripTime(activity.end_at, state.clock.base),
      min_discount: row.min_discount,
      discount_type: row.discount_type,
      cover: state.flashSale.cover,
      url: saleLink(String(row.id)),
    }
  }
  return null
}
