import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'
import type { ReturnAddress } from '@/core/order/admin-order'
import type { MchRow } from './row-rules'

export interface MchOrderList {
  list?: MchRow[] | null
  pagination?: { pageSize?: number | string } | null
  /** the shop's return addresses, with the after-sales */
  address?: ReturnAddress[] | null
}

export interface MchListQuery {
  status: number | string
  mch_id: string
  start_date: string
  end_date: string
  order_type: 'order' | 'refund_order'
  refund_status: number | string
  page?: number
  keyword: string
}

export const listMchOrders = (query: MchListQuery): Promise<Reply<MchOrderList>> =>
  request<MchOrderList>({ url: api.mch.order_list, data: { ...query } })
