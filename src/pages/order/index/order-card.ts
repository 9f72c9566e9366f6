import { withUnit } from '@/lib/absent'
import { buildUrl } from '@/lib/url'
import { codeValue, type Code } from '@/lib/codes'
import { type Amount, type OrderGoodsInfo, type orderDetail } from '@/core/order/order-record'
import { aboveZero } from './order-buttons'

export const AFTER_SALE_VIEW = 5

/** An entry of the after-sale view: an after-sale, not an order. */
export interface AfterSaleEntry {
  id: Code
  order_no?: string
  sign?: string
  status?: Code
  status_text?: string
  type?: Code
  refund_price?: Amount
  detail?: { goods_info?: OrderGoodsInfo | null }[] | null
}

export type ListEntry = orderDetail | AfterSaleEntry

/** Where the upper part of a card leads. */
export function cardTarget(entry: ListEntry, afterSale: boolean): string {
  // an after-sale's id is no order's: every after-sale opens its own detail
  if (afterSale)
    return buildUrl('/pages/order/refund-detail/refund-detail', { id: entry.id, sign: entry.sign ?? '' })
  if (entry.sign === 'community')
    return buildUrl('/plugins/community/order-detail/order-detail', { id: entry.id, is_user: 1 })
  return buildUrl('/pages/order/order-detail/order-detail', { id: entry.id, sign: entry.sign ?? '' })
}

/** The amount line of an order: its count in a second price unit, then money and freight. */
export function totalParts(order: orderDetail): { exchange: string; money: string; freight: string } {
  const data = order.plugin_data
  const count = data?.exchange_count
  const exchange =
    count !== undefined && count !== null && count !== '' && codeValue(count) !== 0
      ? `${count}${data?.price_name ?? ''}+`
      : ''
  return {
    exchange,
    money: withUnit(order.total_pay_price, '', '￥'),
    freight: aboveZero(order.express_price) ? `(含运费￥${order.express_price})` : '',
  }
}

/** The lower line of an after-sale card. */
export function afterSaleText(entry: AfterSaleEntry): string {
  const type = codeValue(entry.type)
  if (type === 1) return `退货退款:${withUnit(entry.refund_price, '', '￥')}`
  if (type === 3) return `仅退款:${withUnit(entry.refund_price, '', '￥')}`
  return '换货'
}
