/*
 * Reads a shop's orders and after-sales. Both kinds of list come from one endpoint and are told
 * apart by `order_type`, while a single record has an endpoint for each kind, chosen by the mode.
 * The shop is named by `mch_id` in each request.
 */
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

/**
 * `status` filters orders and `refund_status` after-sales; the list's caller sends 0 in the one
 * that does not apply.
 */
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

export interface MchDetailReply {
  detail?: MchRow | null
  address?: ReturnAddress[] | null
}

/** One order (mode 1) or one after-sale (mode 2) of the shop. */
export const mchDetail = (mode: 1 | 2, id: string, mchId: string): Promise<Reply<MchDetailReply>> =>
  request<MchDetailReply>({
    url: mode === 2 ? api.mch.refund_detail : api.mch.order_detail,
    data: { id, mch_id: mchId },
  })
