import type { CartGroup, CartItem, WayName, WholesaleRow } from './cart-types'
import { isOn } from '@/lib/flags'
import { WAYS } from './cart-types'

// the reader takes the server's records field by field and passes the rest through as they came
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Raw = Record<string, any>

const isRecord = (value: unknown): value is Raw =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

const num = (value: unknown): number => Number(value) || 0
const records = (value: unknown): Raw[] => (Array.isArray(value) ? value.filter(isRecord) : [])

function readRow(raw: Raw): WholesaleRow {
  const attrs = isRecord(raw.attrs) ? raw.attrs : {}
  return {
    ...raw,
    id: raw.id,
    attr_id: raw.attr_id,
    num: num(raw.num),
    attrs: { ...attrs, price: attrs.price ?? 0, attr: records(attrs.attr) as WholesaleRow['attrs']['attr'] },
    attr_info: isRecord(raw.attr_info)
      ? (raw.attr_info as WholesaleRow['attr_info'])
      : { goods_id: 0, stock: 0 },
    is_active: false,
  }
}

function readItem(raw: Raw): CartItem {
  const attrs = isRecord(raw.attrs) ? raw.attrs : {}
  const goods = isRecord(raw.goods) ? raw.goods : {}
  return {
    ...raw,
    id: raw.id,
    goods_id: raw.goods_id,
    attr_id: raw.attr_id,
    num: num(raw.num),
    mch_id: num(raw.mch_id),
    sign: String(raw.sign ?? ''),
    send_type: Array.isArray(raw.send_type) ? raw.send_type.map(String) : [],
    new_status: num(raw.new_status),
    buy_goods_auth: isOn(raw.buy_goods_auth),
    reduce_price: raw.reduce_price ?? 0,
    sell_time: num(raw.sell_time),
    miaosha_status: num(raw.miaosha_status),
    miaosha_time: num(raw.miaosha_time),
    flash_sale_status: num(raw.flash_sale_status),
    flash_sale_time: num(raw.flash_sale_time),
    attrs: { ...attrs, attr: records(attrs.attr) as CartItem['attrs']['attr'] },
    goods: {
      ...goods,
      id: goods.id ?? raw.goods_id,
      name: String(goods.name ?? ''),
      cover_pic: String(goods.cover_pic ?? ''),
    },
    attr_arr: raw.attr_arr === undefined ? undefined : records(raw.attr_arr).map(readRow),
    is_active: false,
  }
}

/** The cart groups of a `cart.list` reply, with every number made a number and every list a list. */
export function readCartGroups(list: unknown): CartGroup[] {
  return records(list).map((raw) => ({
    ...raw,
    mch_id: num(raw.mch_id),
    name: String(raw.name ?? ''),
    new_status: num(raw.new_status),
    goods_list: records(raw.goods_list).map(readItem),
    is_active: false,
  }))
}

/** The display name of each delivery way that the mall names; the rest keep an empty name. */
export function wayNames(desc: unknown): Record<WayName, string> {
  const given = isRecord(desc) ? desc : {}
  return Object.fromEntries(WAYS.map((way) => [way, given[way] ? String(given[way]) : ''])) as Record<
    WayName,
    string
  >
}
