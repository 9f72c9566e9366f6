/**
 * The changes a back office makes to an order or an after-sale, behind an endpoint map: the mall admin's routes
 * here, a merchant's own beside them. The bodies go out with their fields in the server's order.
 */
import type { Code } from '@/lib/codes'
import { readCents, fromCents } from '@/lib/money'
import { api } from '../request/api'
import { request, type Reply } from '../request/request'
import type { AdminAfterSale } from './admin-order'

/** An after-sale decision: 1 agree, 0 refuse, 2 cancel the after-sale. */
export interface RefundHandleForm {
  order_refund_id: Code
  type: Code
  is_agree: 0 | 1 | 2
  refund_price: string
  merchant_remark: string
  address_id?: Code
  refund?: 1
  /** an exchange's goods sent without logistics (the merchant's) */
  is_express?: 0
}

/** An order or an exchange's goods sent without logistics from the order actions. */
export interface PlainSendForm {
  order_id: Code
  express_id?: Code
}

/** The routes of a back office; the mall admin's alone remark, confirm receipt and handle periods. */
export interface OrderActionRoutes {
  updatePrice: (form: { order_id: Code; total_price: string; express_price: string }) => Promise<Reply>
  answerCancel: (form: { status: 1 | 2; remark: string; order_id: Code }) => Promise<Reply>
  forceCancel: (form: { status: 1; remark: string; order_id: Code }) => Promise<Reply>
  refundHandle: (form: RefundHandleForm) => Promise<Reply>
  receiveReturn: (form: { refund_order_id: Code }) => Promise<Reply>
  sellerRemark?: (form: { order_id: Code; seller_remark: string }) => Promise<Reply>
  confirm?: (form: { order_id: Code }) => Promise<Reply>
  periodConfirm?: (form: { order_id: Code; week_number: Code }) => Promise<Reply>
  periodStop?: (form: { order_id: Code }) => Promise<Reply>
  periodDelay?: (form: { week_number: Code; operate: 'delay' | 'cancel'; order_id: Code }) => Promise<Reply>
  /** the merchant's "无需物流" of an order */
  plainSend?: (form: PlainSendForm) => Promise<Reply>
}

const post =
  <F extends object>(url: string) =>
  (form: F): Promise<Reply> =>
    request({ url, method: 'post', data: { ...form } as Record<string, unknown> })

export const adminActionRoutes: OrderActionRoutes = {
  sellerRemark: post(api.app_admin.sellerRemark),
  updatePrice: post(api.app_admin.update_price),
  confirm: post(api.app_admin.confirm),
  periodConfirm: post(api.weekly_buy.admin_confirm),
  answerCancel: post(api.app_admin.cancel),
  forceCancel: post(api.app_admin.force_cancel),
  periodStop: post(api.weekly_buy.stop),
  periodDelay: post(api.weekly_buy.admin_delay),
  refundHandle: post(api.app_admin.refund_handle),
  receiveReturn: post(api.app_admin.shou_huo),
}

/** A merchant's routes: each call names its shop. */
export function mchActionRoutes(mchId: Code): OrderActionRoutes {
  const shop =
    <F extends object>(url: string, extra: Record<string, unknown> = {}) =>
    (form: F): Promise<Reply> =>
      request({ url, method: 'post', data: { ...extra, ...form, mch_id: mchId } as Record<string, unknown> })
  return {
    updatePrice: shop(api.mch.update_total_price),
    answerCancel: shop(api.mch.cancel),
    forceCancel: shop(api.mch.force_cancel),
    refundHandle: shop(api.mch.refund_handle),
    receiveReturn: shop(api.mch.shou_huo),
    plainSend: shop(api.mch.order_send, { is_express: 2, words: '' }),
  }
}

/** An amount field of a dialog: an empty one counts 0; null when it is not an amount of at least 0. */
export function fieldAmount(text: string): number | null {
  if (text.trim() === '') return 0
  const cents = readCents(text)
  return cents === null || cents < 0 ? null : cents
}

/** The price dialog's total line: the two amounts added, or "数据有误" when either is no amount. */
export function priceTotalText(goods: string, freight: string): string {
  const [a, b] = [fieldAmount(goods), fieldAmount(freight)]
  return a === null || b === null ? '数据有误' : `￥${fromCents(a + b)}`
}

/** The amount sent for a field: as typed, or 0 for an empty one. */
export const sentAmount = (text: string): string => (text.trim() === '' ? '0' : text.trim())

/** An after-sale decision built from the record, in the server's field order. */
export function refundHandleForm(
  record: Pick<AdminAfterSale, 'id' | 'type' | 'refund_price'>,
  decision: { is_agree: 0 | 1 | 2; about: string; refundPrice?: string; addressId?: Code; refund?: boolean },
): RefundHandleForm {
  return {
    order_refund_id: record.id,
    type: record.type ?? '',
    is_agree: decision.is_agree,
    refund_price: decision.refundPrice ?? String(record.refund_price ?? ''),
    merchant_remark: decision.about,
    ...(decision.addressId !== undefined ? { address_id: decision.addressId } : {}),
    ...(decision.refund ? { refund: 1 as const } : {}),
  }
}
