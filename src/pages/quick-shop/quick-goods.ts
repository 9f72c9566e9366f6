import type { Combination, GoodsRecord, Numeric } from '@/core/goods/attr/types'
import { handlePrice, type PriceSplit } from '@/core/goods/price'

export const TOO_MANY = '输入数量超出库存数'

/** A goods row of the quick shop; `total_num` is what the cart holds of it, as the page counts. */
export interface QuickGoods extends GoodsRecord {
  id: Numeric
  name?: string
  goods_num?: Numeric
  total_num: number
  /** 0: one option (a stepper); 1: the option picker */
  use_attr?: Numeric
  is_level?: Numeric
  level_price?: Numeric
  vip_card_appoint?: { discount?: Numeric | null; is_vip_card_user?: Numeric } | null
  attr?: Combination[]
  priceList?: PriceSplit
  memberList?: PriceSplit
}

/** What the next `quick.cart` writes for one option. */
export interface PendingEntry {
  attr: Numeric
  num: number
  goods_id: Numeric
}

/** A row of `quick.goods_list` as the server sends it. */
export interface RawQuickGoods extends GoodsRecord {
  id: Numeric
  total_num?: Numeric
  is_level?: Numeric
  level_price?: Numeric
}

export const showsMemberPrice = (goods: Pick<QuickGoods, 'is_level' | 'level_price'>): boolean =>
  Number(goods.is_level) === 1 && Number(goods.level_price) >= 0

/** A row as the list shows it: its count a number, its prices split for display. */
export function quickRow(raw: RawQuickGoods): QuickGoods {
  return {
    ...raw,
    id: raw.id,
    total_num: Number(raw.total_num) || 0,
    priceList: handlePrice(raw.price),
    memberList: showsMemberPrice(raw) ? handlePrice(raw.level_price) : undefined,
  }
}

/** "99+" above 99; nothing while the cart is empty. */
export const badgeText = (count: number): string => (count > 99 ? '99+' : count > 0 ? String(count) : '')

/** The member price: "￥" unless it is free, and no ".00" fraction; nothing for a missing one. */
export const memberText = ({ priceInt, priceFloat }: PriceSplit): string =>
  priceInt === ''
    ? ''
    : (priceInt === '免费' ? '' : '￥') + priceInt + (priceFloat === '.00' ? '' : priceFloat)
