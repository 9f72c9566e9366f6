import { toRaw } from 'vue'
import { handlePrice, type PriceSplit } from '@/core/goods/price'
import { isPresent } from '@/lib/present'

/** The fields of a goods record that the card reads; list replies carry more, and the picker adds its own. */
export interface CardGoods {
  id?: number | string
  mch_id?: number | string
  name?: string
  goods_name?: string
  cover_pic?: string
  composition_id?: number | string
  cover_pic_list?: string[]
  tag?: string
  sign?: string
  price?: number | string
  min_price?: number | string
  goods?: { price?: number | string } | null
  original_price?: number | string
  is_negotiable?: number | string
  is_level?: number | string
  level_price?: number | string
  vip_card_appoint?: { discount?: number | string | null; is_vip_card_user?: number | string } | null
  goods_num?: number | string
  goods_stock?: number | string
  sales?: number | string
  unit?: string
  goodsWarehouse?: { unit?: string } | null
  type_name?: string
  people_num?: number | string
  deposit?: number | string
  swell_deposit?: number | string
  rule_price?: number | string
  rule_num?: number | string
  discount_type?: number | string
  min_discount?: number | string
  integral?: number | string
  currency?: number | string
  currency_name?: string
  end_prepayment_time?: number | string
  video_url?: string
  page_url?: string
  [key: string]: unknown
}

/** The badge of each feature's goods, by the feature's sign. */
export const BADGES: Record<string, string> = {
  pintuan: '约惠',
  miaosha: '秒杀',
  pick: 'N元任选',
  advance: '预售',
  bargain: '砍价',
  gift: '社交送礼',
  flash_sale: '限时抢购',
  exchange: '礼品卡',
  wholesale: '商品批发',
  step: '步数宝',
  weekly_buy: '周期购',
  lottery: '抽奖',
  booking: '预约',
  perk: '补贴',
}

export const isComposition = (goods: CardGoods): boolean => Number(goods.composition_id) > 0

/** Set-meal goods carry their own tag; the others a badge by the feature that sells them. */
export const badgeText = (goods: CardGoods): string =>
  isComposition(goods) ? String(goods.tag ?? '') : (BADGES[String(goods.sign ?? '')] ?? '')

/** A value that is there and reads as 0 ("0", 0); an absent field is not zero. */
export const isZero = (value: unknown): boolean => value !== '' && value != null && Number(value) === 0

const present = (value: unknown): boolean => value !== '' && value != null && Number(value) !== 0

/** The price the card splits: the least price with a "from" text, else the price, else the nested goods' price. */
export function shownPrice(goods: CardGoods, priceExtra: string): unknown {
  if (priceExtra) return goods.min_price
  if (present(goods.price)) return goods.price
  // a record with neither shows its own (empty or 0) price rather than nothing at all
  return goods.goods?.price ?? goods.price
}

export function priceSplit(goods: CardGoods, priceExtra: string, negotiableText: string): PriceSplit {
  if (Number(goods.is_negotiable) === 1) return { priceInt: negotiableText, priceFloat: '' }
  return handlePrice(shownPrice(goods, priceExtra))
}

/** A number a card's text is made of: there, and a number (no "undefined" or "NaN" in the text). */
export const filled = (value: unknown): boolean => isPresent(value) && !Number.isNaN(Number(value))

/**
 * A points or coin card's price: "120积分", with "+9元" when money is due too; nothing when the points
 * are not there, so no "NaN" or lone "+9元" is drawn.
 */
export function pointsPrice(points: unknown, name: string, price: unknown): string {
  if (!filled(points)) return ''
  return `${Number(points)}${name}` + (Number(price) > 0 ? `+${price}元` : '')
}

/** The flash-sale share sold, as a percentage text, unrounded. */
export function soldRate(sales: unknown, stock: unknown): string {
  const sold = Number(sales) || 0
  const total = sold + (Number(stock) || 0)
  return `${total > 0 ? (sold / total) * 100 : 0}%`
}

export const unitOf = (goods: CardGoods): string => goods.unit || goods.goodsWarehouse?.unit || '件'

/** Card width in layout units by list style. */
export function cardWidth(style: number, padding: number, scrollWidth: number): number {
  const inner = 750 - 2 * padding
  if (style === 0) return scrollWidth
  if (style === 2) return (inner - 20) / 2
  // a row of three: the middle card stands 16 units off each neighbour, outside its box
  if (style === 3) return (inner - 32) / 3
  return inner
}

/** Cards of the first row stand without a top gap. */
export function isFirstRow(style: number, index: number): boolean {
  if (style === 0) return true
  if (index === 0) return true
  if (index === 1) return style === 2 || style === 3
  if (index === 2) return style === 3
  return false
}

export interface EndPicture {
  url: string
  height: number
}

/** The picture of an ended count-down by list style, from the mall's `diy` pictures. */
export function endPicture(style: number, sign: string, diy: Record<string, string>): EndPicture {
  if (style === 2) return { url: diy.small_end ?? '', height: 56 }
  if (style === 3) return { url: diy.middle_end ?? '', height: 52 }
  if (style === 0) return { url: diy.big_end ?? '', height: 52 }
  return { url: diy[`${sign}_end`] ?? '', height: 80 }
}

// a card made again for the same record (a long list brings its rows back as they scroll in) carries on its count
const deadlines = new WeakMap<object, { seconds: number; at: number }>()

/** Whether a card has counted these `seconds` of the record before (its count has been on screen). */
export const countedBefore = (goods: CardGoods, seconds: number): boolean =>
  deadlines.get(toRaw(goods))?.seconds === seconds

/** The moment (ms since the epoch) the record's `seconds` left run out, fixed when a card first counts them. */
export function countdownDeadline(goods: CardGoods, seconds: number, now = Date.now()): number {
  const record = toRaw(goods)
  const known = deadlines.get(record)
  if (known && known.seconds === seconds) return known.at
  const at = now + seconds * 1000
  deadlines.set(record, { seconds, at })
  return at
}
