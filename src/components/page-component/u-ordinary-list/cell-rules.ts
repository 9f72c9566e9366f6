import { isPresent } from '@/lib/present'
import { isZero } from '../app-goods/card'

/** The list settings every cell reads; the list builds one record and hands it to all its cells. */
export interface CellOptions {
  style: number
  theme: Record<string, string>
  /** cell width in layout units (styles 2 and 3) */
  width: number
  goodsStyle: number
  borderShow: number
  textStyle: number
  fit: 'aspectFill' | 'aspectFit'
  tallPicture: boolean
  cBorderTop: string
  cBorderBottom: string
  pictureRadius: number
  isDIY: boolean
  showName: boolean
  showGoodsPrice: boolean
  isUnderLinePrice: boolean
  cornerPicture: string
  showBuyBtn: boolean
  buyBtn: string
  buyBtnText: string
  buyBtnStyle: number
  buttonColor: string
  signShow: boolean
  activity: { rule_price?: number | string; rule_num?: number | string } | null
  isIndex: boolean
  showCart: boolean
  showStock: boolean
  soldOutPicture: string
}

export interface ListGoods {
  id?: number | string
  mch_id?: number | string
  name?: string
  cover_pic?: string
  price_content?: string
  original_price?: number | string
  level_show?: number | string
  level_price?: number | string
  is_negotiable?: number | string
  vip_card_appoint?: { discount?: number | string | null; is_vip_card_user?: number | string } | null
  goods_stock?: number | string
  is_sales?: number | string
  sales?: number | string
  unit?: string
  buy_goods_auth?: unknown
  sign?: string
  tag?: string
  type_name?: string
  deposit?: number | string
  swell_deposit?: number | string
  discount_type?: number | string
  min_discount?: number | string
  video_url?: string
  page_url?: string
  [key: string]: unknown
}

/** A category tab of the list. */
export interface CatTab {
  menuName: string
  goodsList: ListGoods[]
  [key: string]: unknown
}

export const negotiable = (goods: ListGoods): boolean => Number(goods.is_negotiable) === 1

/** Rule D: the button may show at all. */
export const canBuy = (goods: ListGoods, o: CellOptions): boolean =>
  o.showBuyBtn && !isZero(goods.goods_stock) && !negotiable(goods)

/** Rule B: DIY lists follow their own settings, the others the mall's cart switch too. */
export const buttonRule = (goods: ListGoods, o: CellOptions): boolean =>
  o.isDIY ? canBuy(goods, o) : o.showCart && canBuy(goods, o)

/** Whether the cell of this style carries a buy button. */
export function hasButton(goods: ListGoods, o: CellOptions): boolean {
  switch (o.style) {
    case 0:
      return false
    case 1:
      return canBuy(goods, o) && o.textStyle !== 2
    case 2:
    case 3:
      return buttonRule(goods, o) && !(o.isDIY && o.textStyle === 2)
    default:
      return buttonRule(goods, o)
  }
}

export const showsSales = (goods: ListGoods): boolean => Number(goods.is_sales) === 1 && !negotiable(goods)

/** The member price shows by the goods' switch, and only with a member price to show (never "免费" for none). */
export const memberShown = (goods: ListGoods): boolean =>
  [1, 2].includes(Number(goods.level_show)) && !negotiable(goods) && isPresent(goods.level_price)

export const vipShown = (goods: ListGoods): boolean =>
  !!goods.vip_card_appoint?.discount && !negotiable(goods)

export const soldOut = (goods: ListGoods, o: CellOptions): boolean => o.showStock && isZero(goods.goods_stock)

/** "销量" with the unit when the server sends a number, else its own text. */
export const salesText = (goods: ListGoods): string =>
  goods.sales !== '' && goods.sales != null && !Number.isNaN(Number(goods.sales))
    ? `销量${goods.sales}${goods.unit ?? ''}`
    : String(goods.sales ?? '')

/** Cell width of styles 2 and 3 in layout units. */
export const cellWidth = (perRow: number, paddingLr: number, goodsStyle: number): number =>
  (750 - 2 * paddingLr - 16 * (perRow - 1) - (goodsStyle === 2 ? 2 * perRow : 0)) / perRow
