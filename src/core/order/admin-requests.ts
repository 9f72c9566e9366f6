import { api } from '../request/api'
import { request, type Reply } from '../request/request'
import type { Code } from '@/lib/codes'
import type { AdminAfterSale, AdminOrder, ReturnAddress } from './admin-order'

/** What the staff's tracking page is opened with: the parcel's fields, as they come. */
export interface TrackingQuery {
  /** the order's id (the menu passes the record's own, an after-sale's for an after-sale) */
  id: string
  express: string
  express_no: string
  customer_name: string
}

export interface TrackingReply {
  express?: { list?: { desc?: string; datetime?: string }[] | null } | null
}

/** The courier's trace of a parcel, for the mall's staff. */
export const staffTracking = (query: TrackingQuery): Promise<Reply<TrackingReply>> =>
  request<TrackingReply>({ url: api.app_admin.express_detail, data: { ...query } })

/** The orders a keyword finds, among every order. */
export interface OrderSearchReply {
  list?: AdminOrder[] | null
}

/** What an order's new receiving address is saved with: receiver, phone and detail as typed. */
export interface AddressForm {
  order_id: Code
  name: string
  mobile: string
  province: string
  city: string
  district: string
  address: string
}

/** The calls of the change-address page: the lookup by number and the save, by back office. */
export interface AddressRoutes {
  find: (orderNo: string) => Promise<Reply<OrderSearchReply>>
  save: (form: AddressForm) => Promise<Reply>
}

export const adminAddressRoutes: AddressRoutes = {
  find: (orderNo) =>
    request<OrderSearchReply>({
      url: api.app_admin.order,
      method: 'post',
      data: { status: '-1', keyword: orderNo },
    }),
  save: (form) => request({ url: api.app_admin.update_address, method: 'post', data: { ...form } }),
}

/** A merchant's: its shop's orders, every state; each call names the shop. */
export const mchAddressRoutes = (mchId: Code): AddressRoutes => ({
  find: (orderNo) =>
    request<OrderSearchReply>({
      url: api.mch.order_list,
      data: { status: '-1', mch_id: mchId, keyword: orderNo },
    }),
  save: (form) => request({ url: api.mch.update_address, method: 'post', data: { ...form, mch_id: mchId } }),
})

/** A clerk of a store (`app_admin.clerk`); `user_id` names the clerk. */
export interface StoreClerk {
  id?: Code
  user_id: Code
  user?: { nickname?: string } | null
  store?: { name?: string }[] | null
}

export interface ClerkPage {
  list?: StoreClerk[] | null
  pagination?: { pageSize?: Code; page_count?: Code } | null
}

export const storeClerks = (storeId: string, page: number): Promise<Reply<ClerkPage>> =>
  request<ClerkPage>({ url: api.app_admin.clerk, data: { store_id: storeId, page } })

/** The verification of a pickup order, made by the administrator for a clerk (`action_type` 2). */
export interface AdminClerkForm {
  order_id: string
  clerk_id: Code
  action_type: 2
  clerk_remark: string
  plugin: string
  week_number?: string
}

export const verifyOrder = (form: AdminClerkForm): Promise<Reply> =>
  request({ url: api.app_admin.order_clerk, method: 'post', data: { ...form } })

export interface CompanyList {
  list?: { name: string }[] | null
}

/** The courier companies (one route for both back offices; the merchant's token goes by route). */
export const expressCompanies = (): Promise<Reply<CompanyList>> =>
  request<CompanyList>({ url: api.app_admin.express })

export const adminOrderDetail = (orderId: Code): Promise<Reply<{ order?: AdminOrder | null }>> =>
  request({ url: api.app_admin.detail, method: 'post', data: { order_id: orderId } })

export const adminRefundDetail = (refundId: Code): Promise<Reply<{ detail?: AdminAfterSale | null }>> =>
  request({ url: api.app_admin.refund_detail, method: 'post', data: { refund_order_id: refundId } })

export interface ReturnAddressList {
  list?: ReturnAddress[] | null
}

export const returnAddresses = (): Promise<Reply<ReturnAddressList>> =>
  request<ReturnAddressList>({ url: api.app_admin.refund_address })

/** A delivery man of the mall, and an outside delivery service. */
export interface DeliveryMan {
  id: Code
  name: string
}
export interface DeliveryService extends DeliveryMan {
  service_type?: string
}

export interface DeliveryLists {
  list?: DeliveryMan[] | null
  city_service_list?: DeliveryService[] | null
}

export const deliveryLists = (): Promise<Reply<DeliveryLists>> =>
  request<DeliveryLists>({ url: api.app_admin.delivery })

/** An electronic waybill: the courier's number sits in `Order.LogisticCode`. */
export interface WaybillReply {
  Order?: { LogisticCode?: string } | null
  express_single?: { id?: Code } | null
}

export interface WaybillQuery {
  express: string
  code: string
  order_id: Code
  order_detail_ids: string
}

export const adminWaybill = (query: WaybillQuery): Promise<Reply<WaybillReply>> =>
  request<WaybillReply>({ url: api.app_admin.print, data: { ...query } })

/** A city send's reply: a preview's fee, service and delivery number. */
export interface SendReply {
  preview_success?: Code
  fee?: string
  name?: string
  delivery_no?: string
}

export const adminSend = (form: Record<string, unknown>): Promise<Reply<SendReply | null>> =>
  request<SendReply | null>({ url: api.app_admin.send, method: 'post', data: form })

/** The replacement goods of an exchange leave with the after-sale's answer. */
export interface ExchangeSendForm {
  is_express: 1
  type: 2
  is_agree: 1
  order_refund_id: Code
  express_no: string
  express: string
  merchant_remark: string
}

export const adminExchangeSend = (form: ExchangeSendForm): Promise<Reply> =>
  request({ url: api.app_admin.refund_handle, method: 'post', data: { ...form } })
