/*
 * Describes the replies about a merchant's money and sends the requests that fetch them. Each
 * function turns its positional arguments into the field names the server expects and hands back
 * the reply promise untouched. The three logs share `paged`, so a first request carries no page
 * number and later ones do. Fields are mostly optional and lists may be null, so callers have to
 * allow for gaps.
 */
import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'
import type { Code } from '@/lib/codes'

/** The merchant's money as the assets page shows it, each field as the server sends it. */
export interface MchProperty {
  account_money?: string | number
  close_money?: string | number
  not_close_money?: string | number
  desc?: string
}

export interface AccountLogRow {
  desc?: string
  created_at?: string
  /** 1 income, any other an expense */
  type?: Code
  money?: string | number
}

export interface CashLogRow {
  id?: Code
  status?: Code
  transfer_status?: Code
  created_at?: string
  money?: string | number
}

export interface CloseLogRow {
  order_status_text?: string
  total_pay_price?: string | number
  order_no?: string
  goods_name?: string
}

export interface RowList<T> {
  list?: T[] | null
}

export interface StatisticMonth {
  /**
   * Two digits as text, such as "02"; the statistics page sends it back unchanged as `monthly`.
   */
  month: string
  name_en?: string
  name_cn?: string
  active?: boolean
}
export interface StatisticYear {
  year: string
  /** set by the page on the chosen month's year */
  active?: boolean
  /**
   * Null or absent counts as a year without months, which still keeps its index in the month
   * strip.
   */
  month_list?: StatisticMonth[] | null
}

export interface MonthFigures {
  /**
   * Entries may be numbers or numeric text; the chart converts them with `Number`.
   */
  trend_arr?: (number | string)[] | null
  monthly_order_pay_price_average?: string | number
  monthly_order_pay_price_count?: string | number
  contrast_prev_monthly?: string | number
}

/** A first page goes without `page`: the server's first page. */
const paged = (data: Record<string, unknown>, page: number | undefined) =>
  page === undefined ? data : { ...data, page }

export const mchProperty = (mchId: string): Promise<Reply<MchProperty | null>> =>
  request({ url: api.mch.property, data: { mch_id: mchId } })

/**
 * `date` is a month such as "2024-01". Page 2 of it sends `{ mch_id: '7', date: '2024-01', page: 2
 * }`.
 */
export const accountLog = (
  mchId: string,
  date: string,
  page?: number,
): Promise<Reply<RowList<AccountLogRow>>> =>
  request({ url: api.mch.account_log, data: paged({ mch_id: mchId, date }, page) })

export const cashLog = (mchId: string, date: string, page?: number): Promise<Reply<RowList<CashLogRow>>> =>
  request({ url: api.mch.cash_log, data: paged({ mch_id: mchId, date }, page) })

/**
 * `isTransfer` is "0" for unsettled orders and "1" for settled ones. It may also be empty, and the
 * key is then still sent.
 */
export const orderCloseLog = (
  isTransfer: string,
  mchId: string,
  page?: number,
): Promise<Reply<RowList<CloseLogRow>>> =>
  request({ url: api.mch.order_close_log, data: paged({ is_transfer: isTransfer, mch_id: mchId }, page) })

export const statisticYears = (): Promise<Reply<{ year_list?: StatisticYear[] | null } | null>> =>
  request({ url: api.mch.year_list })

/**
 * Month comes before year and both are strings, so swapped arguments would still compile. "02" and
 * "2024" go out as `monthly: '02', year: '2024'`.
 */
export const monthFigures = (
  mchId: string,
  month: string,
  year: string,
): Promise<Reply<MonthFigures | null>> =>
  request({ url: api.mch.statistic, data: { mch_id: mchId, monthly: month, year } })
