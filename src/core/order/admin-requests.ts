import { api } from '../request/api'
import { request, type Reply } from '../request/request'
import type { Code } from '@/lib/codes'
import type { AdminOrder } from './admin-order'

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
