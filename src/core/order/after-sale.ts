/**
 * The after-sale records as the buyer's pages read them: the detail's record, the list's entries and the
 * application's reply. Codes may come as numbers or digit text: compare them with `sameCode`.
 */
import { sameCode, type Code } from '@/lib/codes'
import { type Amount, type OrderGoodsInfo, type OrderPluginData } from './order-record'

/** After-sale types (`type`). */
export const AFTER_SALE_TYPE = { returnRefund: 1, exchange: 2, refundOnly: 3 } as const

/** Texts of `status_text` the pages decide on. */
export const STAGE = {
  toRefund: '待退款',
  toReceive: '待商家收货',
  toSend: '待买家发货',
  exchanging: '换货中',
} as const

export interface ExpressCompany {
  name?: string
}

/** The after-sale record `refundDetail`. */
export interface refundDetail {
  id: Code
  order_id?: Code
  order_no?: string
  original_no?: string
  platform?: string
  type?: Code
  refund_type_text?: string
  status?: Code
  status_text?: string
  created_at?: string
  status_time?: string
  send_type?: Code
  goods_info?: OrderGoodsInfo | null
  refund_data?: { goods_status?: string; cause?: string } | null
  refund_price?: Amount
  remark?: string
  mobile?: string
  pic_list?: string[] | null
  merchant_remark?: string
  refund_name?: string
  refund_mobile?: string
  refund_address?: string
  refund_remark?: string
  is_confirm?: Code
  merchant_express?: string
  merchant_express_no?: string
  merchant_express_content?: string
  is_refund?: Code
  reality_refund_price?: Amount
  is_send?: Code
  express?: string
  express_no?: string
  customer_name?: string
  rest_auto_cancel_time?: Code
  template_message_list?: string[] | null
  history?: refundDetail[] | null
}

export interface RefundDetailReply {
  detail?: refundDetail | null
  express_list?: ExpressCompany[] | null
}

/** One entry of the after-sale list (`order.list` with `status` 5). */
export interface AfterSaleEntry {
  id: Code
  order_no?: string
  status?: Code
  status_text?: string
  sign?: string
  is_pay?: Code
  type?: Code
  refund_price?: Amount
  is_refund?: Code
  reality_refund_price?: Amount
  auto_sales_time?: string
  detail?: { id?: Code; goods_info?: OrderGoodsInfo | null }[] | null
}

export interface AfterSaleListReply {
  list?: AfterSaleEntry[] | null
  pagination?: unknown
  date?: string
}

/** The order line as the application sees it (`data.detail` of `order.apply_refund`). */
export interface RefundLine {
  id?: Code
  goods_info?: OrderGoodsInfo | null
  page_url?: string
  plugin_data?: OrderPluginData | null
  order?: { sign?: string; mobile?: string } | null
  sign?: string
  is_confirm?: Code
  refund_price?: Amount
  refund_price_text?: string
  words?: string
  template_message_list?: string[] | null
}

export interface ApplyRefundReply {
  detail?: RefundLine | null
  list?: {
    goods_status?: string[] | null
    refund_list?: { not_confirm_list?: string[] | null; confirm_list?: string[] | null } | null
  } | null
}

/** Who must act while the after-sale's time runs: 1 the merchant, 2 the buyer, 0 nobody (no count-down). */
export type CountDownSide = 0 | 1 | 2

export function countDownType(record: { status?: Code; status_text?: string }): CountDownSide {
  const text = record.status_text
  if (sameCode(record.status, 1) || text === STAGE.toRefund || text === STAGE.toReceive) return 1
  if (text === STAGE.toSend || text === STAGE.exchanging) return 2
  return 0
}

/** The words around the time left, by the side that must act. */
export const COUNT_DOWN_WORDS: Record<1 | 2, { before: string; after: string }> = {
  1: { before: '商家将在', after: '内处理' },
  2: { before: '请您在', after: '内处理' },
}

export const isType = (type: Code | undefined, wanted: Code): boolean => sameCode(type ?? NaN, wanted)

/** A return with refund or a refund only: the amounts are shown. */
export const refundsMoney = (type: Code | undefined): boolean =>
  isType(type, AFTER_SALE_TYPE.returnRefund) || isType(type, AFTER_SALE_TYPE.refundOnly)

export const causeLabel = (type: Code | undefined): string =>
  isType(type, AFTER_SALE_TYPE.exchange) ? '换货原因' : '退款原因'
