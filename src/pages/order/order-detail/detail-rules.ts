import { rulesUrl } from '@/core/mall/rules-link'
import { isOn } from '@/lib/flags'
import { api } from '@/core/request/api'
import { codeValue, sameCode, type Code } from '@/lib/codes'
import {
  SEND_TYPE,
  type Amount,
  type OrderLine,
  type OrderParcel,
  type orderDetail,
} from '@/core/order/order-record'
import { CLOSED_TEXT, isClosed, periodicFreight } from '@/core/order/order-rules'
import { buildUrl } from '@/lib/url'
import { ABSENT_MARK, withUnit } from '@/lib/absent'
import { isPresent } from '@/lib/present'

export const CITY_MAP_PAGE = '/pages/order/city-map/city-map'
export const TO_PAY = '待付款'
export const REFUNDING = '退款中'
export const NO_RIDER = '等待分配骑手'

const parcelsOf = (order: orderDetail): OrderParcel[] =>
  Array.isArray(order.detailExpress) ? order.detailExpress : []
const filled = (text: unknown): text is string => typeof text === 'string' && text !== ''
const above0 = (amount: Amount | undefined): boolean => codeValue(amount) > 0

/** Seconds the banner counts down: only an order to pay or one waiting for its refund has any. */
export function countdownSeconds(order: orderDetail): number {
  if (order.status_text !== TO_PAY && order.status_text !== REFUNDING) return 0
  const seconds = codeValue(order.rest_auto_cancel_time)
  return Number.isFinite(seconds) ? seconds : 0
}

/** The banner's hint under its title, given the time-left text (empty before the first tick). */
export function detailHint(order: orderDetail, timeText: string): string {
  if (order.status_text === TO_PAY) {
    // an amount that did not come is left out, never "需支付：￥" with nothing after it
    const amount = isPresent(order.total_pay_price) ? `需支付：￥${String(order.total_pay_price)}` : ''
    const left = timeText ? `剩余${timeText}` : ''
    return [amount, left].filter(Boolean).join('     ')
  }
  if (order.status_text === REFUNDING) return timeText ? `商家将在${timeText}内处理` : ''
  return ''
}

export function bannerOf(order: orderDetail, hint: string) {
  const closed = isClosed(order)
  return {
    title: closed ? CLOSED_TEXT : (order.status_text ?? ''),
    confirm: closed ? '1' : String(order.is_confirm ?? ''),
    hint,
  }
}

export interface PriceRow {
  label: string
  amount: string
  /** the buyer's message: broken anywhere */
  remark?: boolean
}

const minus = (amount: Amount | undefined) => `-￥${String(amount ?? '')}`
const signed = (value: Amount | undefined): string => {
  const n = codeValue(value)
  if (n > 0) return `-￥${String(value)}`
  if (n < 0) return `+￥${String(value).trim().replace(/^-/, '')}`
  return ''
}

/** The rows above "合计:" (none for a pre-sale record). */
export function priceRows(order: orderDetail, pageSign: string): PriceRow[] {
  const rows: PriceRow[] = []
  const plugin = order.plugin_data ?? {}
  const exchange = plugin.exchange_count
  const advance = pageSign === 'advance'
  const goodsLike = order.goods_type === 'goods' || order.goods_type === 'form-goods'
  const original = withUnit(order.total_goods_original_price, '', '￥')
  if (exchange === undefined || exchange === null) rows.push({ label: '商品总价', amount: original })
  if (exchange !== undefined && exchange !== null && codeValue(exchange) !== 0)
    rows.push({ label: `兑换${plugin.price_name ?? ''}`, amount: String(exchange) })
  if (codeValue(exchange) >= 0) rows.push({ label: '兑换金额', amount: original })
  if (goodsLike) {
    const freight = periodicFreight(order)
    rows.push({
      label: '运费',
      amount: freight.amount ? `￥${freight.amount}${freight.periods}` : ABSENT_MARK,
    })
  }
  if (!advance && above0(order.member_deduction_price_count))
    rows.push({ label: '会员折扣', amount: minus(order.member_deduction_price_count) })
  if (above0(order.integral_deduction_price))
    rows.push({ label: '积分抵扣', amount: minus(order.integral_deduction_price) })
  if (above0(order.coupon_discount_price))
    rows.push({ label: '优惠券抵扣', amount: minus(order.coupon_discount_price) })
  if (!advance && Array.isArray(plugin.discount_list))
    for (const entry of plugin.discount_list)
      rows.push({ label: entry.label ?? '', amount: signed(entry.value) })
  if (!advance && above0(order.full_reduce_price))
    rows.push({ label: '满减优惠', amount: minus(order.full_reduce_price) })
  if (codeValue(order.back_price) !== 0 && Number.isFinite(codeValue(order.back_price)))
    rows.push({ label: '订单改价', amount: signed(order.back_price) })
  if (filled(order.remark) && goodsLike) rows.push({ label: '买家留言:', amount: order.remark, remark: true })
  return rows
}

/** What "合计:" reads before "￥" and the amount: the exchange count with its unit, or nothing. */
export function totalPrefix(order: orderDetail): string {
  const { exchange_count: count, price_name: unit } = order.plugin_data ?? {}
  if (count === undefined || count === null || codeValue(count) === 0) return ''
  return `${String(count)}${unit ?? ''}+`
}

/** What "合计:" reads: the prefix, then the amount paid, or the mark when the record lacks it. */
export const totalText = (order: orderDetail): string =>
  `${totalPrefix(order)}${withUnit(order.total_pay_price, '', '￥')}`

export type RiderBlock =
  { kind: 'rider'; name: string; mobile: string; map: string | null } | { kind: 'waiting' } | null

/** The rider of a sent city delivery, from the order and its first parcel. */
export function riderBlock(order: orderDetail): RiderBlock {
  const parcels = parcelsOf(order)
  const shows =
    sameCode(order.send_type, SEND_TYPE.city) &&
    (parcels.length === 1 || filled(order.city_name)) &&
    sameCode(order.is_send, 1) &&
    order.sign !== 'weekly_buy'
  if (!shows) return null
  const [parcel] = parcels
  // an order naming its rider without a parcel has no delivery to follow on the map
  if (!parcel) {
    return filled(order.city_name) && filled(order.city_mobile)
      ? { kind: 'rider', name: order.city_name, mobile: order.city_mobile, map: null }
      : { kind: 'waiting' }
  }
  if (!filled(parcel.city_name) || !filled(parcel.city_mobile)) return { kind: 'waiting' }
  return {
    kind: 'rider',
    name: order.city_name || parcel.city_name,
    mobile: order.city_mobile || parcel.city_mobile,
    map: sameCode(parcel.send_type, 1) ? buildUrl(CITY_MAP_PAGE, { express_id: parcel.id }) : null,
  }
}

export type ParcelBlock =
  { kind: 'express'; parcel: OrderParcel } | { kind: 'other'; text: string } | { kind: 'many' } | null

/** The parcel box under the rider (the page opens the tracking target from it). */
export function parcelBlock(order: orderDetail, pageSign: string): ParcelBlock {
  if (pageSign === 'weekly_buy') return null
  const parcels = parcelsOf(order)
  const sent = sameCode(order.is_send, 1)
  if (sent && parcels.length === 1 && !sameCode(order.send_type, SEND_TYPE.city)) {
    const [parcel] = parcels
    if (sameCode(parcel.send_type, 1)) return { kind: 'express', parcel }
    return { kind: 'other', text: `物流信息: 其它方式(${parcel.express_content ?? ''})` }
  }
  if (parcels.length >= 2 || (!sent && parcels.length >= 1)) return { kind: 'many' }
  return null
}

/** A self-pickup order of goods or form goods: the store stands in place of the receiver. */
export const isStorePickup = (order: orderDetail): boolean =>
  sameCode(order.send_type, SEND_TYPE.pickup) &&
  (order.goods_type === 'goods' || order.goods_type === 'form-goods')

/** Whether the address area has the "发货方式" row. */
export const showsSendWay = (order: orderDetail): boolean =>
  order.goods_type === 'ecard' ||
  order.goods_type === 'scan_code_pay' ||
  (sameCode(order.is_send, 1) && sameCode(order.is_show_send_type, 1))

export const hasDeliveryBlock = (order: orderDetail): boolean =>
  order.sign !== 'vip_card' && order.sign !== 'diy'

export interface DetailActions {
  /** the customisation button */
  custom: boolean
  /** "申请退款" or "售后详情查看", opening the cancel-with-refund page */
  refund: string
  /** "表单详情" */
  diyForm: boolean
}

/** The action rows at the foot of the body. */
export function detailActions(order: orderDetail, pageSign: string, lastWeek: boolean): DetailActions {
  const custom = sameCode(order.customization_status, 1)
  const gift = order.sign === 'gift'
  const relations = Array.isArray(order.detailExpressRelation) ? order.detailExpressRelation : []
  const mayRefund =
    (sameCode(order.is_pay, 1) || sameCode(order.pay_type, 2)) &&
    sameCode(order.is_send, 0) &&
    sameCode(order.status, 1) &&
    relations.length === 0 &&
    !sameCode(order.cancel_status, 1) &&
    (pageSign !== 'weekly_buy' || lastWeek) &&
    !gift
  let refund = ''
  if (mayRefund && sameCode(order.cancel_status, 0)) refund = '申请退款'
  else if (mayRefund && sameCode(order.cancel_status, 2)) refund = '售后详情查看'
  return { custom: !gift && custom, refund, diyForm: order.sign === 'diy' }
}

export type AfterSaleEntry =
  { kind: 'apply'; url: string } | { kind: 'refund'; text: string; url: string } | null

/** The after-sale box under a goods line of a sent order. */
export function afterSaleEntry(
  order: orderDetail,
  line: OrderLine | undefined,
  pageSign: string,
  lastWeek: boolean,
): AfterSaleEntry {
  if (!line || !sameCode(order.is_send, 1)) return null
  if (
    isOn(line.is_show_apply_refund) &&
    order.goods_type !== 'ecard' &&
    (pageSign !== 'weekly_buy' || lastWeek)
  ) {
    return {
      kind: 'apply',
      url: buildUrl('/pages/order/refund/select-refund-type', { id: line.id, sign: order.sign ?? '' }),
    }
  }
  if (line.refund) {
    return {
      kind: 'refund',
      text: `已申请售后(${line.refund.status_text ?? ''})`,
      url: buildUrl('/pages/order/refund-detail/refund-detail', { id: line.refund.id }),
    }
  }
  return null
}

export const PAY_WAY_TEXT: Record<number, string> = {
  1: '支付方式：线上支付',
  2: '支付方式：货到付款',
  3: '支付方式：余额支付',
  4: '支付方式：现金',
  5: '支付方式：pos机',
}

export const payWayText = (order: orderDetail): string => PAY_WAY_TEXT[codeValue(order.pay_type)] ?? ''

/** The pay bar shows while the order is neither paid nor cancelled, whatever the pay way. */
export const showsPayBar = (order: orderDetail): boolean =>
  sameCode(order.is_pay, 0) && sameCode(order.cancel_status, 0)

export type EcardPairs = { key?: string; value?: string }[]

/** One card as "复制全部" copies it: a line per pair. */
export const ecardCopyText = (card: EcardPairs): string =>
  card.map((pair) => `${pair.key ?? ''}:${pair.value ?? ''}\n`).join('')

/** The rules page showing the e-cards' instructions for this order. */
export const ecardRulesUrl = (orderId: Code): string =>
  rulesUrl({ url: api.ecard.index, key: 'content', data: { order_id: orderId } })

export const periodPageUrl = (order: orderDetail, weekNumber: Code | undefined): string =>
  buildUrl('/plugins/weekly_buy/send/send', {
    week_number: weekNumber ?? 1,
    order_id: order.id,
    order_no: order.order_no ?? '',
    admin: 0,
  })
