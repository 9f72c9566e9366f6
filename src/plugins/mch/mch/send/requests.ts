/*
 * Sends the requests of the merchant's shipping page: fetching a waybill, sending an order's
 * parcel and sending the goods of an exchange. The exchange goes to the after-sale endpoint, not
 * the order one.
 */
import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'
import type { WaybillReply } from '@/core/order/admin-requests'
import type { Code } from '@/lib/codes'

export interface MchWaybillQuery {
  express: string
  code: string
  mch_id: string
  order_id: string
  /**
   * Text holding a JSON array of the order's line ids, such as "[601,602]".
   */
  order_detail_ids: string
}

export const mchWaybill = (query: MchWaybillQuery): Promise<Reply<WaybillReply>> =>
  request<WaybillReply>({ url: api.mch.order_print, data: { ...query } })

export interface MchCourierForm {
  is_express: 1
  order_id: string
  express_no: string
  mch_id: string
  express: string
  code: string
  customer_name: string
  words: string
  /**
   * Names an existing parcel, so that sending again changes it.
   */
  express_id?: Code
}

export const mchCourierSend = (form: MchCourierForm): Promise<Reply> =>
  request({ url: api.mch.order_send, method: 'post', data: { ...form } })

/**
 * The fixed fields make this an agreeing decision on an after-sale of type 2, an exchange.
 */
export interface MchExchangeForm {
  is_express: 1
  type: 2
  is_agree: 1
  mch_id: string
  order_refund_id: string
  express_no: string
  express: string
  merchant_remark: string
}

export const mchExchangeSend = (form: MchExchangeForm): Promise<Reply> =>
  request({ url: api.mch.refund_handle, method: 'post', data: { ...form } })
