import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'
import type { AdminAfterSale, AdminOrder, ReturnAddress } from '@/core/order/admin-order'

export interface AdminPagination {
  pageSize?: number | string
}

export interface AdminOrderList {
  list?: AdminOrder[] | null
  pagination?: AdminPagination | null
}

export interface AdminRefundList {
  list?: AdminAfterSale[] | null
  pagination?: AdminPagination | null
  address?: ReturnAddress[] | null
}

export interface PluginFilter {
  sign: string
  name: string
}

/** The orders' reply also names the features orders come through, beside `code`. */
export type AdminOrderReply = Reply<AdminOrderList> & { plugin_list?: PluginFilter[] | null }

export const listAdminOrders = (query: Record<string, unknown>): Promise<AdminOrderReply> =>
  request<AdminOrderList>({ url: api.app_admin.order, data: query })

export const listAdminRefunds = (query: Record<string, unknown>): Promise<Reply<AdminRefundList>> =>
  request<AdminRefundList>({ url: api.app_admin.refund, data: query })
