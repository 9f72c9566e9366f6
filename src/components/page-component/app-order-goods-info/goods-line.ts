import { withUnit } from '@/lib/absent'
import type { OrderGoodsInfo, OrderPluginData } from '@/core/order/order-record'

/** What stands at the right of the quantity. */
export type LinePrice =
  | { kind: 'struck'; text: string }
  | { kind: 'periods'; text: string }
  | { kind: 'plain'; currency: string; money: string }

const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value))

const entryAt = (list: { value?: unknown }[] | null | undefined, at: number) =>
  Array.isArray(list) && Number.isInteger(at) && at >= 0 && at < list.length ? list[at]?.value : undefined

/**
 * The line's price by the feature it was bought under. A package goods is struck through at its price before
 * the package; a periodic purchase shows its periods instead of money; a line of an exchange order shows its
 * count in the feature's unit first. A line with no entry in the per-line lists shows its own amount.
 */
export function linePrice(
  goods: OrderGoodsInfo,
  plugin: string,
  pluginData: OrderPluginData,
  pluginIndex: number,
): LinePrice {
  if (plugin === 'composition') {
    const price = present(goods.total_original_price) ? goods.total_original_price : goods.total_price
    return { kind: 'struck', text: withUnit(price, '', '￥') }
  }
  if (plugin === 'weekly_buy') {
    const periods = pluginData.extra?.weekly_buy?.week_number
    return { kind: 'periods', text: present(periods) ? `x${periods}期` : '' }
  }
  const count = entryAt(pluginData.exchange_list, pluginIndex)
  const currency = present(count) ? `${count}${pluginData.price_name ?? ''}+` : ''
  const listed = Array.isArray(pluginData.price_list)
    ? entryAt(pluginData.price_list, pluginIndex)
    : undefined
  const money = present(listed) ? listed : goods.total_price
  return { kind: 'plain', currency, money: withUnit(money, '', '￥') }
}

/** "规格：" and the chosen options. */
export const attrNames = (goods: OrderGoodsInfo): string[] =>
  (Array.isArray(goods.attr_list) ? goods.attr_list : []).map((entry) => entry?.attr_name ?? '')
