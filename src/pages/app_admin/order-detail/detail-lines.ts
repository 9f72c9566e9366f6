import { withUnit } from '@/lib/absent'
import { codeValue, sameCode } from '@/lib/codes'
import { periodicFreight } from '@/core/order/order-rules'
import type { AdminAfterSale, AdminOrder } from '@/core/order/admin-order'

export interface PriceLine {
  label: string
  value: string
}

const amount = (value: unknown) => (value === undefined || value === null ? '' : String(value))
/** An amount after "￥", or the absent mark when none came. */
export const yuan = (value: unknown): string => withUnit(value, '', '￥')
const absolute = (value: unknown) => amount(value).replace(/^-/, '')

/** A change of price: lowered shows "-￥", raised "+￥" with the amount. */
const signed = (value: unknown) => (codeValue(value) > 0 ? `-${yuan(value)}` : `+${yuan(absolute(value))}`)

/** The order's price lines, in order, each only when it applies. */
export function priceLines(order: AdminOrder): PriceLine[] {
  const plugin = order.plugin_data
  const lines: PriceLine[] = []
  const count = plugin?.exchange_count
  const priceName = plugin?.price_name ?? ''
  const exchanging = codeValue(count) !== 0 && count !== undefined && count !== null
  if (plugin && (count === undefined || count === null))
    lines.push({ label: '商品总价', value: yuan(order.total_goods_original_price) })
  if (plugin && exchanging) lines.push({ label: `兑换${priceName}`, value: amount(count) })
  if (plugin && count !== undefined && (count === null || codeValue(count) >= 0))
    lines.push({ label: '兑换金额', value: yuan(order.total_goods_original_price) })
  if (order.goods_type !== 'ecard') {
    const freight = periodicFreight(order)
    lines.push({ label: '运费', value: `${yuan(freight.amount || undefined)}${freight.periods}` })
  }
  const discounts: [string, unknown][] = [
    ['会员折扣', order.member_discount_price],
    ['积分抵扣', order.integral_deduction_price],
    ['优惠券抵扣', order.coupon_discount_price],
  ]
  for (const [label, value] of discounts)
    if (codeValue(value) > 0) lines.push({ label, value: `-${yuan(value)}` })
  for (const entry of plugin?.discount_list ?? [])
    if (codeValue(entry.value) !== 0 && !Number.isNaN(codeValue(entry.value)))
      lines.push({ label: entry.label ?? '', value: signed(entry.value) })
  if (codeValue(order.full_reduce_price) > 0)
    lines.push({ label: '满减优惠', value: `-${yuan(order.full_reduce_price)}` })
  if (codeValue(order.back_price) !== 0 && !Number.isNaN(codeValue(order.back_price)))
    lines.push({ label: '订单改价', value: signed(order.back_price) })
  lines.push({
    label: '订单总价',
    value: `${exchanging ? `${amount(count)}${priceName}+` : ''}${yuan(order.total_pay_price)}`,
  })
  return lines
}

/** The price of a goods line: its exchange's points first when the order was exchanged. */
export function linePrice(order: AdminOrder, at: number): string {
  const line = order.detail?.[at]
  const exchange = order.plugin_data?.exchange_list?.[at]
  const points = exchange ? `${amount(exchange.value)}${order.plugin_data?.price_name ?? ''}+` : ''
  return `${points}${yuan(line?.total_original_price)}`
}

/** 0 no parcel, 1 one parcel holding everything (or the after-sale's own), 2 split into several. */
export function sendStatus(order: AdminOrder, afterSale: AdminAfterSale | null): 0 | 1 | 2 {
  if (afterSale) return afterSale.express && afterSale.express_no ? 1 : 0
  const parcels = order.detailExpress ?? []
  if (parcels.length === 0) return 0
  return (parcels[0].expressRelation ?? []).length === (order.detail ?? []).length ? 1 : 2
}

/** The map's position from "longitude,latitude", or null when it is missing or no number. */
export function mapPosition(location: string | undefined): { latitude: number; longitude: number } | null {
  const parts = (location ?? '').split(',')
  if (parts.length !== 2 || parts.some((part) => part.trim() === '')) return null
  const [longitude, latitude] = parts.map(Number)
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null
}

export const sameSign = (record: { sign?: string }, ...signs: string[]) => signs.includes(record.sign ?? '')

/** Whether the form block shows: a line's filled form item, or a booking's or card's checkout form. */
export function showsForm(order: AdminOrder): boolean {
  const lineForm = (order.detail ?? []).some((line) =>
    (line.form_data ?? []).some((item) => item.value !== null && item.value !== undefined),
  )
  const orderForm =
    sameSign(order, 'booking', 'vip_card') &&
    (order.order_form ?? []).some((item) => item.value !== null && item.value !== undefined)
  return lineForm || orderForm
}

export const isSendType = (order: AdminOrder, sendType: number) => sameCode(order.send_type, sendType)
