import { BADGES, type CardGoods } from '@/components/page-component/app-goods/card'
import { soldOutPictureOf } from '@/core/goods/sold-out-picture'
import { isOn } from '@/lib/flags'
import { rpx } from '@/lib/rpx'

/** -1 list rows, 0 a horizontal strip, 1 one column, 2 two columns, 3 three per row. */
export type ListStyle = -1 | 0 | 1 | 2 | 3

export const listStyleOf = (value: unknown): ListStyle => {
  const style = Number(value)
  return style === 0 || style === 1 || style === 2 || style === 3 ? style : -1
}

/** A goods entry of a post's goods block. */
export interface DiyListGoods extends CardGoods {
  price_content?: string
  level_show?: number | string
  buy_goods_auth?: unknown
  percentage?: number | string
  start_time?: string
  end_time?: string
  start_prepayment_at?: string
  end_prepayment_at?: string
  goods?: {
    price?: number | string
    is_level?: number | string
    goods_stock?: number | string
    goodsWarehouse?: { cover_pic?: string; name?: string; original_price?: number | string } | null
  } | null
}

/** The two-column card's width: the block's insets, the gap, and a 1-unit border on both sides in style 2. */
export function columnWidth(cPaddingLr: unknown, goodsStyle: unknown, columns = 2): number {
  const border = Number(goodsStyle) === 2 ? 2 * columns : 0
  return (750 - 2 * (Number(cPaddingLr) || 0) - 16 * (columns - 1) - border) / columns
}

/** Rows of three, the last filled up with empty cells. */
export function rowsOfThree<T>(list: readonly T[]): (T | null)[][] {
  const rows: (T | null)[][] = []
  for (let at = 0; at < list.length; at += 3) {
    const row: (T | null)[] = list.slice(at, at + 3)
    while (row.length < 3) row.push(null)
    rows.push(row)
  }
  return rows
}

/** The picture of the one-column style: "1-1" square, any other proportion lower. */
export const columnPictureHeight = (proportion: unknown): number => (proportion === '1-1' ? 702 : 468)

const soldOut = (goods: DiyListGoods) =>
  Number(goods.goods_stock) === 0 || Number(goods.goods?.goods_stock) === 0

/** The sold-out cover's picture, or '' when the goods is not shown sold out. */
export function soldOutCover(
  goods: DiyListGoods,
  style: ListStyle,
  pictureHeight: number,
  setting: Record<string, unknown>,
  pictures: Record<string, Record<string, string> | undefined> | null | undefined,
): string | null {
  if (!soldOut(goods) || String(setting.is_show_stock) !== '1') return null
  if (style === -1) return soldOutPictureOf(setting, pictures)
  if (style === 1 && pictureHeight !== 702)
    return soldOutPictureOf(setting, pictures, 'rate_out', 'sell_out_other_pic')
  return soldOutPictureOf(setting, pictures, style === 1 ? 'one_out' : 'book_out')
}

export interface Badge {
  text: string
  outlined: boolean
}

// how each feature's badge looks by list style: filled, outlined, or none; "label" drops the count
type Look = 'filled' | 'outlined' | 'label' | null
const LOOKS: Record<string, [Look, Look, Look]> = {
  // [style -1, styles 0 / 2 / 3, style 1]
  miaosha: ['filled', 'outlined', null],
  bargain: ['filled', 'outlined', null],
  pintuan: ['filled', 'outlined', 'outlined'],
  advance: ['filled', 'label', 'label'],
  pick: ['filled', 'label', 'label'],
  composition: ['filled', 'label', 'label'],
  gift: ['filled', 'label', 'label'],
  'flash-sale': ['filled', 'outlined', null],
  wholesale: ['filled', 'label', 'label'],
  exchange: ['filled', 'label', 'label'],
  step: ['filled', 'label', 'label'],
  'weekly-buy': ['label', 'label', 'label'],
}

// the posts' signs are written with a dash, the mall's badges with an underscore
const labelOf = (sign: string, goods: DiyListGoods): string => {
  if (sign === 'pintuan') return `人${BADGES.pintuan}`
  if (sign === 'composition') return '套餐组合'
  if (sign === 'weekly-buy') return String(goods.type_name ?? '')
  return BADGES[sign.replace('-', '_')] ?? ''
}

/** The feature's badge before the name, or null. */
export function badgeOf(sign: string, style: ListStyle, goods: DiyListGoods): Badge | null {
  const looks = LOOKS[sign]
  if (!looks) return null
  const look = looks[style === -1 ? 0 : style === 1 ? 2 : 1]
  if (!look) return null
  const hasCount = goods.people_num !== undefined && goods.people_num !== null && goods.people_num !== ''
  // a group buy says how many join; without the number it says nothing
  if (sign === 'pintuan' && !hasCount) return null
  const counted = look !== 'label' && hasCount ? String(goods.people_num) : ''
  const own = sign === 'composition' && style !== -1 ? String(goods.tag ?? '') : labelOf(sign, goods)
  const text = counted + own
  return text ? { text, outlined: look === 'outlined' } : null
}

/** The count-down's two ends, or null when the feature's cards have none in this style. */
export function countdownOf(sign: string, style: ListStyle, goods: DiyListGoods): [string, string] | null {
  if (sign === 'advance') return [goods.start_prepayment_at ?? '', goods.end_prepayment_at ?? '']
  if (sign === 'flash-sale' && style === -1) return null
  if (['miaosha', 'bargain', 'flash-sale', 'lottery'].includes(sign))
    return [goods.start_time ?? '', goods.end_time ?? '']
  return null
}

/** The flash-sale bar's width in layout units by style; null: as wide as the card's texts. */
export const progressWidth = (style: ListStyle): number | null =>
  style === -1 ? 445 : style === 1 ? 660 : style === 2 ? 296 : null

/** The feature's line above the price: the deposit, the pick rule or the flash sale's discount. */
export function pluginLine(sign: string, goods: DiyListGoods): string {
  if (sign === 'advance') return `定金￥${goods.deposit ?? ''}抵￥${goods.swell_deposit ?? ''}`
  if (sign === 'pick') return `${goods.rule_price ?? ''}元选${goods.rule_num ?? ''}${goods.unit ?? ''}`
  if (sign === 'flash-sale') {
    // the type may come as text: it is compared as a number in every style
    const type = Number(goods.discount_type)
    if (type === 1) return `${goods.min_discount ?? ''}折`
    if (type === 2) return `减${goods.min_discount ?? ''}元`
  }
  return ''
}

export const negotiable = (goods: DiyListGoods): boolean => Number(goods.is_negotiable) === 1

export interface CardPrices {
  /** the member price, when shown */
  member: string | number | null
  /** the price text handed to u-new-price; '' shows nothing */
  price: string
  /** the struck-out price, without its mark, or '' */
  struck: string
}

const given = (value: unknown) => value !== undefined && value !== null && value !== ''

/** What the card's price area shows. */
export function pricesOf(
  sign: string,
  style: ListStyle,
  goods: DiyListGoods,
  { showGoodsPrice, isUnderLinePrice }: { showGoodsPrice: boolean; isUnderLinePrice: boolean },
): CardPrices {
  const off = !negotiable(goods)
  if (sign === 'advance') {
    const inner = goods.goods ?? {}
    const level = style === -1 ? goods.is_level : inner.is_level
    const original = inner.goodsWarehouse?.original_price
    return {
      member: Number(level) === 1 && off ? (goods.level_price ?? null) : null,
      price: showGoodsPrice ? `￥${inner.price ?? ''}` : '',
      struck: showGoodsPrice && isUnderLinePrice && given(original) ? String(original) : '',
    }
  }
  const memberShown = Number(goods.is_level) === 1 && off && !(sign === 'pick' && style !== -1)
  return {
    member: memberShown ? (goods.level_price ?? null) : null,
    price: showGoodsPrice ? String(goods.price_content ?? '') : '',
    struck:
      showGoodsPrice && isUnderLinePrice && given(goods.original_price) && off
        ? String(goods.original_price)
        : '',
  }
}

export interface BuySetting {
  showBuyBtn?: boolean | number | string
  buyBtnText?: string
  buyBtnStyle?: number | string
  buttonColor?: string
  buyBtnTextColor?: string
  buyBtnPic?: string
  textStyle?: number | string
}

export type BuyControl =
  { kind: 'text'; text: string; style: Record<string, string> } | { kind: 'picture'; picture: string } | null

const GREY = '#999999'

/** The buy mark of a card: a text button, the buy picture, or none. */
export function buyControlOf(style: ListStyle, goods: DiyListGoods, setting: BuySetting): BuyControl {
  if (!isOn(setting.showBuyBtn)) return null
  if (style === 0 || style === 3)
    return setting.buyBtnPic ? { kind: 'picture', picture: setting.buyBtnPic } : null
  if (negotiable(goods)) return null
  if ((style === 1 || style === 2) && Number(setting.textStyle) === 2) return null
  const kind = Number(setting.buyBtnStyle) || 1
  const colour = isOn(goods.buy_goods_auth) ? setting.buttonColor || '' : GREY
  const outlined = kind === 2 || kind === 4
  const rounded = kind === 3 || kind === 4
  const css: Record<string, string> = outlined
    ? { border: `1px solid ${colour}`, color: setting.buyBtnTextColor || colour, background: 'transparent' }
    : { background: colour, color: setting.buyBtnTextColor || '#FFFFFF' }
  if (rounded) css.borderRadius = rpx(24)
  return { kind: 'text', text: setting.buyBtnText ?? '', style: css }
}
