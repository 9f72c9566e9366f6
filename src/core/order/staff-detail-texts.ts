/**
 * The texts of a back office's order detail head: the order's state and its count-down to the next automatic
 * step. The mall admin's and the merchant's detail pages read them.
 */
import { codeValue, sameCode } from '@/lib/codes'
import { buildUrl } from '@/lib/url'
import type { AdminOrder } from './admin-order'

type StateFields = Pick<
  AdminOrder,
  'is_sale' | 'new_status' | 'cancel_status' | 'is_pay' | 'pay_type' | 'is_send' | 'is_confirm' | 'send_type'
>

/**
 * The order's state, the first that holds. The merchant's table has no closed rows and tells a pickup order
 * waiting for its buyer ("待自提"); an unsent order of any other way waits for the seller.
 */
export function staffOrderState(order: StateFields, office: 'admin' | 'mch' = 'admin'): string {
  const mch = office === 'mch'
  if (sameCode(order.is_sale, 1)) return '已完成'
  if (!mch && codeValue(order.new_status) > 1) return '订单已关闭'
  if (!mch && sameCode(order.cancel_status, 1)) return '订单已取消'
  if (sameCode(order.cancel_status, 2)) return '取消订单 待处理'
  if (sameCode(order.is_pay, 0) && !sameCode(order.pay_type, 2)) return '等待买家付款'
  if (sameCode(order.is_send, 0)) return mch && sameCode(order.send_type, 1) ? '待自提' : '等待卖家发货'
  if (sameCode(order.is_confirm, 0)) return '卖家已发货'
  if (sameCode(order.is_confirm, 1)) return '买家已收货'
  return ''
}

export interface CountdownLine {
  /** the seconds of this very ending */
  seconds: number
  ending: string
}

type CountdownFields = Pick<
  AdminOrder,
  'auto_cancel' | 'auto_confirm' | 'auto_sales' | 'is_send' | 'is_confirm' | 'is_pay' | 'pay_type' | 'is_sale'
>

/**
 * The count-down an order shows, or null: the first ending that holds, counted with its own seconds (an order
 * with two running times must not show one ending with the other's time).
 */
export function countdownLine(order: CountdownFields): CountdownLine | null {
  const seconds = (value: unknown) => (codeValue(value) > 0 ? Math.trunc(codeValue(value)) : 0)
  const lines: [boolean, number, string][] = [
    [
      sameCode(order.is_send, 1) && sameCode(order.is_confirm, 0),
      seconds(order.auto_confirm),
      '自动确认收货',
    ],
    [sameCode(order.is_pay, 0) && !sameCode(order.pay_type, 2), seconds(order.auto_cancel), '自动删除'],
    [sameCode(order.is_sale, 0) && sameCode(order.is_confirm, 1), seconds(order.auto_sales), '自动完成订单'],
  ]
  const shown = lines.find(([holds, left]) => holds && left > 0)
  return shown ? { seconds: shown[1], ending: shown[2] } : null
}

const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value))

/** "剩余" + days (hours only without days) + minutes + the ending; seconds are never shown. */
export function countdownText(left: number, ending: string): string {
  const t = Math.max(0, Math.trunc(left))
  const dd = t > 86400 ? Math.trunc(t / 86400) : 0
  const hh = Math.trunc((t - 86400 * dd) / 3600)
  const mm = Math.trunc((t % 3600) / 60)
  const days = dd > 0 ? `${dd}天` : ''
  const hours = hh > 0 && dd === 0 ? `${twoDigits(hh)}小时` : ''
  return `剩余${days}${hours}${twoDigits(mm)}分${ending}`
}

const SEND_TYPES = ['快递配送', '上门自提', '同城配送', '自动发货']
const PAY_TYPES: Record<number, string> = {
  1: '线上支付',
  2: '货到付款',
  3: '余额支付',
  4: '现金',
  5: 'pos机',
}

/** "发货方式:": a delivery way the page knows, else nothing. */
export const sendTypeText = (sendType: unknown): string => SEND_TYPES[codeValue(sendType)] ?? ''

/** "支付方式:": a pay way the page knows, else "未支付". */
export const payTypeText = (payType: unknown): string => PAY_TYPES[codeValue(payType)] ?? '未支付'

/** A form item's pictures: one address or a list of them. */
export const pictures = (value: unknown, skipEmpty = false): string[] =>
  (Array.isArray(value) ? value.map(String) : [String(value ?? '')]).filter((url) => !skipEmpty || url !== '')

/** A form item is shown with a value in it. */
export const filled = (value: unknown): boolean =>
  value !== null && value !== undefined && value !== '' && !(Array.isArray(value) && value.length === 0)

/** A back office's own tracking page for one parcel, asked by the order's (or the after-sale's) id. */
export const trackingUrl = (
  page: string,
  id: unknown,
  parcel: { express?: string; express_no?: string; customer_name?: string },
): string =>
  buildUrl(page, {
    id: String(id ?? ''),
    express: parcel.express ?? '',
    express_no: parcel.express_no ?? '',
    customer_name: parcel.customer_name ?? '',
  })
