// The order list's first page. When the app opens on the list with a user signed in it leaves at boot (the admin
// door decides whether it is shown), and the list's own calls take that reply: both are built here, so what
// leaves at boot is the very request the list makes.
import { api } from '@/core/request/api'
import { isLogin } from '@/core/mall/user'
import { earlyRequest, takeEarly } from '@/core/request/early-request'
import type { Reply } from '@/core/request/request'
import { codeValue } from '@/lib/codes'
import type { AdminOrderList, AdminOrderReply, AdminRefundList } from '../requests'

/** 1 orders, 2 after-sales. */
export type OrderKind = 1 | 2

/** Everything one list request is asked with; a new record for every change, so each change loads afresh. */
export interface OrderFilter {
  kind: OrderKind
  num: string
  keyword: string
  date_start: string
  date_end: string
}

export interface OpeningQuery {
  status?: string
  refund?: string
  no?: string
  msg?: string
}

/** The opening filter and mode a query asks for. */
export function openingState(query: OpeningQuery) {
  const status = query.status !== undefined && codeValue(query.status) > -1 ? query.status : '-1'
  const no = query.no ?? ''
  const kind: OrderKind = codeValue(query.refund) > 0 || (no !== '' && no.startsWith('RE')) ? 2 : 1
  return {
    filter: { kind, num: status, keyword: no, date_start: '', date_end: '' } satisfies OrderFilter,
    search: no !== '',
    msg: query.msg !== undefined,
  }
}

/** The fields a filter asks with, its page number aside. */
export const listFields = (filter: OrderFilter): Record<string, unknown> => ({
  status: filter.num,
  date_end: filter.date_end,
  date_start: filter.date_start,
  keyword: filter.keyword,
})

const calls = {
  orders: (query: Record<string, unknown>) => ({ url: api.app_admin.order, data: query }),
  refunds: (query: Record<string, unknown>) => ({ url: api.app_admin.refund, data: query }),
}

export const listedOrders = (query: Record<string, unknown>): Promise<AdminOrderReply> =>
  takeEarly<AdminOrderList>(calls.orders(query))
export const listedRefunds = (query: Record<string, unknown>): Promise<Reply<AdminRefundList>> =>
  takeEarly<AdminRefundList>(calls.refunds(query))

export const firstRequests = [
  earlyRequest(
    (query) => {
      const { filter } = openingState(query)
      const call = filter.kind === 2 ? calls.refunds : calls.orders
      return call({ ...listFields(filter), page: 1 })
    },
    { when: isLogin },
  ),
]
