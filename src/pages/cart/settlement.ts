import { api } from '@/core/request/api'
import type { Numeric } from '@/core/goods/attr/types'
import { checkoutUrl } from '@/core/checkout/open-checkout'
import { buildUrl } from '@/lib/url'
import { buyable, isWholesale, WAYS, type CartGroup, type CartItem, type WayName } from './cart-types'
import { cents, fromCents } from '@/lib/money'
import { rowsOf } from './wholesale'

/** One goods handed to the checkout; `cover` serves the dialog's pictures only. */
export interface SettleGoods {
  id: Numeric
  attr: { attr_id: Numeric; attr_group_id: Numeric }[]
  send_type: string[]
  price: Numeric
  num: number
  sign: string
  cart_id: Numeric
  goods_attr_id: Numeric
  cover?: string
}

export interface SettleMch {
  mch_id: Numeric
  goods_list: SettleGoods[]
}

export interface WaySplit {
  name: string
  list: SettleMch[]
  /** goods entries (not pieces) that allow this way */
  number: number
  price: string
  is_miaosha: boolean
}

export type Split = Record<WayName, WaySplit>

export interface Selection {
  list: SettleMch[]
  /** goods entries in the list */
  count: number
  /** flash-deal goods are among them */
  miaosha: boolean
}

const chosenAttrs = (attr: { attr_id: Numeric; attr_group_id: Numeric }[]) =>
  attr.map(({ attr_id, attr_group_id }) => ({ attr_id, attr_group_id }))

const coverOf = (item: CartItem): string => item.attrs.pic_url || item.goods.cover_pic

function entriesOf(item: CartItem): SettleGoods[] {
  if (!isWholesale(item)) {
    return [
      {
        id: item.goods_id,
        attr: chosenAttrs(item.attrs.attr),
        send_type: item.send_type,
        price: item.attrs.price ?? 0,
        num: item.num,
        sign: item.sign,
        cart_id: item.id,
        goods_attr_id: item.attr_id,
        cover: coverOf(item),
      },
    ]
  }
  return rowsOf(item)
    .filter((row) => row.is_active && row.num > 0)
    .map((row) => ({
      id: row.attr_info.goods_id,
      attr: chosenAttrs(row.attrs.attr),
      send_type: item.send_type,
      price: row.price ?? row.attrs.price,
      num: row.num,
      sign: 'wholesale',
      cart_id: row.id,
      goods_attr_id: row.attr_id,
      cover: coverOf(item),
    }))
}

/** The selected buyable rows as the checkout's merchant list, in the cart's order. */
export function selectedGoods(groups: CartGroup[]): Selection {
  const selection: Selection = { list: [], count: 0, miaosha: false }
  for (const group of groups) {
    const goodsList: SettleGoods[] = []
    for (const item of group.goods_list) {
      if (!buyable(item)) continue
      if (isWholesale(item) || item.is_active) goodsList.push(...entriesOf(item))
      if (item.is_active && item.sign === 'miaosha') selection.miaosha = true
    }
    if (!goodsList.length) continue
    selection.list.push({ mch_id: group.mch_id, goods_list: goodsList })
    selection.count += goodsList.length
  }
  return selection
}

/** Sorts the goods by the delivery ways each allows; a goods allowing two ways is in both. */
export function splitByWay(list: SettleMch[], names: Record<WayName, string>): Split {
  const split = Object.fromEntries(
    WAYS.map((way) => [way, { name: names[way], list: [], number: 0, price: '0.00', is_miaosha: false }]),
  ) as unknown as Split
  for (const mch of list) {
    const own = Object.fromEntries(
      WAYS.map((way) => {
        const entry: SettleMch = { mch_id: mch.mch_id, goods_list: [] }
        split[way].list.push(entry)
        return [way, entry]
      }),
    ) as Record<WayName, SettleMch>
    for (const goods of mch.goods_list) {
      for (const way of WAYS.filter((name) => goods.send_type.includes(name))) {
        const target = split[way]
        own[way].goods_list.push(goods)
        target.number += 1
        target.price = fromCents(cents(target.price) + cents(goods.price) * goods.num)
        if (goods.sign === 'miaosha') target.is_miaosha = true
      }
    }
  }
  return split
}

/** The way that carries every entry, if one does. */
export function wayForAll(split: Split, count: number): WayName | null {
  return WAYS.find((way) => split[way].number === count) ?? null
}

/** The merchant list as the checkout receives it: merchants with goods only, no pictures. */
export const handOffList = (list: SettleMch[]): SettleMch[] =>
  list
    .filter((mch) => mch.goods_list.length)
    .map((mch) => ({
      mch_id: mch.mch_id,
      goods_list: mch.goods_list.map(({ cover: _cover, ...goods }) => goods),
    }))

/** The checkout link; flash-deal goods go through the flash-deal routes, a split names its way. */
export function settleUrl(list: SettleMch[], miaosha: boolean, way?: WayName): string {
  const routes = miaosha ? { previewUrl: api.miaosha.order_preview, submitUrl: api.miaosha.order_submit } : {}
  const url = checkoutUrl(handOffList(list), routes)
  return way ? buildUrl(url, { send_type: way }) : url
}
