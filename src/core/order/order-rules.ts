import { buildUrl } from '@/lib/url'
import { codeValue, sameCode } from '@/lib/codes'
import {
  SEND_TYPE,
  type Amount,
  type OrderLine,
  type OrderParcel,
  type WeeklyBuyBlock,
  type orderDetail,
} from './order-record'

export const CLOSED_TEXT = '已关闭'
export const EXPRESS_DETAIL_PAGE = '/pages/order/express-detail/express-detail'
export const EXPRESS_LIST_PAGE = '/pages/order/express-list/express-list'

type OrderPart<K extends keyof orderDetail> = Pick<orderDetail, K>

export const isClosed = (order: OrderPart<'new_status'>): boolean => codeValue(order.new_status) > 1

/** The state an order's card or head shows: closed first, an unpaid order only for a group buy. */
export function orderStateText(
  order: OrderPart<'new_status' | 'status' | 'sign' | 'is_pay' | 'status_text'>,
) {
  if (isClosed(order)) return CLOSED_TEXT
  if (sameCode(order.status, 0)) {
    if (order.sign !== 'pintuan') return ''
    return sameCode(order.is_pay, 1) ? '约惠中' : '待付款'
  }
  return order.status_text ?? ''
}

const parcelsOf = (order: OrderPart<'detailExpress'>): OrderParcel[] =>
  Array.isArray(order.detailExpress) ? order.detailExpress : []

/** The page the order's tracking opens, or null when it has none. */
export function trackingTarget(
  order: OrderPart<
    'id' | 'is_send' | 'send_type' | 'detailExpress' | 'detail' | 'express' | 'express_no' | 'customer_name'
  >,
): string | null {
  const parcels = parcelsOf(order)
  const sent = sameCode(order.is_send, 1)
  if (sent && parcels.length === 0) {
    return buildUrl(EXPRESS_DETAIL_PAGE, {
      id: order.id,
      express: order.express ?? '',
      express_no: order.express_no ?? '',
      customer_name: order.customer_name ?? '',
      cover_pic: order.detail?.[0]?.goods_info?.pic_url ?? '',
    })
  }
  if (sent && parcels.length === 1 && !sameCode(order.send_type, SEND_TYPE.city)) {
    const [parcel] = parcels
    return buildUrl(EXPRESS_DETAIL_PAGE, {
      express: parcel.express ?? '',
      customer_name: parcel.customer_name ?? '',
      express_no: parcel.express_no ?? '',
      cover_pic: parcel.expressRelation?.[0]?.orderDetail?.goods_info?.goods_attr?.cover_pic ?? '',
    })
  }
  if (parcels.length > 0) return buildUrl(EXPRESS_LIST_PAGE, { order_id: order.id })
  return null
}

/** Whether the list offers "物流". */
export function showsTracking(
  order: OrderPart<'is_send' | 'sign' | 'is_confirm' | 'send_type' | 'detailExpress'>,
): boolean {
  const parcels = parcelsOf(order)
  const onlyParcelUntracked =
    sameCode(order.send_type, SEND_TYPE.express) && parcels.length === 1 && sameCode(parcels[0].send_type, 2)
  return (
    sameCode(order.is_send, 1) &&
    order.sign !== 'weekly_buy' &&
    sameCode(order.is_confirm, 0) &&
    !onlyParcelUntracked
  )
}

export const weeklyBlock = (order: OrderPart<'plugin_data'>): WeeklyBuyBlock | null =>
  order.plugin_data?.extra?.weekly_buy ?? null

/** The current period is the last one, sent and not yet confirmed: receipt may be confirmed. */
export function lastPeriodReceipt(order: OrderPart<'plugin_data'>): boolean {
  const block = weeklyBlock(order)
  const now = block?.now_express
  return (
    !!now &&
    sameCode(now.is_send, 1) &&
    sameCode(now.is_confirm, 0) &&
    sameCode(now.week_number, block.week_number ?? NaN)
  )
}

/** The current period is the last one sent, or the first one not yet sent. */
export function firstOrLastPeriod(order: OrderPart<'plugin_data'>): boolean {
  const block = weeklyBlock(order)
  const now = block?.now_express
  if (!now) return false
  const last = sameCode(now.week_number, block.week_number ?? NaN) && sameCode(now.is_send, 1)
  const first = sameCode(now.week_number, 1) && sameCode(now.is_send, 0)
  return last || first
}

export interface FormGroup<L extends Pick<OrderLine, 'form_id'> = OrderLine> {
  formId: number
  lines: L[]
}

/** The lines bought with a custom form, by form (rising id), each group's lines in order. */
export function formGroups<L extends Pick<OrderLine, 'form_id'> = OrderLine>(
  lines: L[] | null | undefined,
): FormGroup<L>[] {
  const groups = new Map<number, L[]>()
  for (const line of lines ?? []) {
    const formId = codeValue(line.form_id)
    if (!Number.isFinite(formId) || formId === 0) continue
    const group = groups.get(formId)
    if (group) group.push(line)
    else groups.set(formId, [line])
  }
  return [...groups.entries()]
    .sort(([a], [b]) => a - b)
    .map(([formId, grouped]) => ({ formId, lines: grouped }))
}

/** Each group's goods are drawn only when there are several groups. */
export const formGroupsShowGoods = (groups: readonly unknown[]): boolean => groups.length >= 2

export interface FreightText {
  /** after "￥" */
  amount: string
  /** "x4期" when the freight is shown per period, else "" */
  periods: string
}

const asText = (amount: Amount | undefined): string =>
  amount === undefined || amount === null ? '' : String(amount)

/**
 * The freight an order shows. A periodic purchase charged per period shows its share of one period; without
 * a period count to divide by it shows the whole freight.
 */
export function periodicFreight(order: OrderPart<'sign' | 'express_price' | 'plugin_data'>): FreightText {
  const whole = { amount: asText(order.express_price), periods: '' }
  const block = weeklyBlock(order)
  if (order.sign !== 'weekly_buy' || !block || !sameCode(block.freight_type, 0)) return whole
  const periods = codeValue(block.origin_week_number)
  const freight = codeValue(order.express_price)
  if (!(periods > 0) || !Number.isFinite(periods) || !Number.isFinite(freight)) return whole
  const share = freight / periods
  return { amount: share.toFixed(2), periods: share > 0 ? `x${periods}期` : '' }
}
