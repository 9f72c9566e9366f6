/*
 * Sends the two POST requests of the admin home and types their replies: one brings the figures,
 * waiting counts and plugin choices, the other the rows of the chart. Both spread the same date
 * range into the body; the figures ask with the fixed sign `all`, the table with the sign its
 * caller passes. The counts may be missing or come as text, so a reader has to default and convert
 * them before doing arithmetic.
 */
import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'

/** A choice of the chart's plugin or measure. */
export interface SignChoice {
  name: string
  sign: string
}

export interface AdminInfo {
  share?: number | string
  mch?: number | string
  bonus?: number | string
  stock?: number | string
  comment?: number | string
}

export interface WaitingCounts {
  order_num?: number | string
  review_num?: number | string
  cash_num?: number | string
}

export interface AllData {
  order_num?: number | string
  total_pay_price?: number | string
  user_num?: number | string
  data_num?: number | string
  wait_send_num?: number | string
  pro_order?: number | string
}

export interface DashboardFigures {
  admin_info?: AdminInfo | null
  plugins_list?: SignChoice[] | null
  new_msg_num?: WaitingCounts | null
  all_data?: AllData | null
  is_scan_code_pay?: number | string
}

/** One point of the chart: an hour of a day, or a date. */
export interface TableRow {
  created_at?: string | number
  total_pay_price?: number | string
  order_num?: number | string
  user_num?: number | string
  goods_num?: number | string
}

export interface DashboardTable {
  list?: TableRow[] | null
}

/**
 * Both dates are sent as given and count as part of the range: a single day has the same date at
 * both ends.
 */
export interface DateRange {
  date_start: string
  date_end: string
}

export const dashboardFigures = (range: DateRange): Promise<Reply<DashboardFigures>> =>
  request<DashboardFigures>({ url: api.app_admin.index, method: 'post', data: { ...range, sign: 'all' } })

export const dashboardTable = (range: DateRange, sign: string): Promise<Reply<DashboardTable>> =>
  request<DashboardTable>({ url: api.app_admin.table, method: 'post', data: { ...range, type: 1, sign } })
