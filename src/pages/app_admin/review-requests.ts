import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'
import type { FormField } from '@/core/order/order-record'
import type { Code } from '@/lib/codes'

/** A programme the administrator reviews: its key (sent as `model_type` or `key`), name and display name. */
export interface ProgrammeTab {
  key: string
  name?: string
  plugin?: string
}

/** One page of rows. */
export interface RowPage<T> {
  list?: T[] | null
}

// ---- withdrawals

export interface CashRow {
  id: Code
  /** 0 not reviewed, 1 not paid */
  status?: Code
  user?: { avatar?: string; nickname?: string } | null
  cash?: { price?: Code; service_charge?: Code; actual_price?: Code } | null
  money?: Code
  /** the way it is paid out, as text ("微信线下转账", "银行线下转账" …) */
  pay_type?: string
  extra?: { name?: string; mobile?: string; bank_name?: string; qrcode?: string } | null
}

/** 1 passed, 2 paid, 3 refused. */
export type CashDecision = 1 | 2 | 3

export interface CashQuery {
  model_type: string
  status: 0 | 1
  keyword: string
  page: number
}

export const cashTabs = (): Promise<Reply<ProgrammeTab[] | null>> => request({ url: api.app_admin.cash_tabs })

export const listCash = (query: CashQuery): Promise<Reply<RowPage<CashRow> | null>> =>
  request({ url: api.app_admin.cash, data: { ...query } })

export const saveCash = (fields: {
  id: Code
  model_type: string
  status: CashDecision
  content: string
}): Promise<Reply<unknown>> => request({ url: api.app_admin.cash_save, method: 'post', data: { ...fields } })

// ---- applications

export interface ReviewRow {
  id: Code
  user_id?: Code
  avatar?: string
  nickname?: string
  name?: string
  mobile?: string
  tip?: string
  form?: FormField[] | null
  review_remark?: string
}

export const reviewTabs = (): Promise<Reply<ProgrammeTab[] | null>> => request({ url: api.app_admin.tabs_v2 })

export const listReviews = (query: {
  key: string
  page: number
  keyword: string
}): Promise<Reply<RowPage<ReviewRow> | null>> => request({ url: api.app_admin.review_v2, data: { ...query } })

/** The newer decision route; a pass may answer a queue to poll. */
export const switchReview = (fields: {
  key: string
  status: 1 | 2
  user_id: Code | undefined
  form?: string
  reason?: string
}): Promise<Reply<{ queue_id?: Code } | null>> =>
  request({ url: api.app_admin.review_switch_v2, method: 'post', data: { ...fields } })

/** The older decision route: a merchant (type 1) or a regional agent (type 5). */
export const switchOldReview = (
  fields: Record<string, unknown> & { type: 1 | 5; status: 1 | 2 },
): Promise<Reply<unknown>> => request({ url: api.app_admin.review_switch, method: 'post', data: fields })

export interface MchApplication {
  id?: Code
  user?: { nickname?: string } | null
  realname?: string
  mobile?: string
  wechat?: string
  scope?: string
  districts?: string
  address?: string
  cat_name?: string
  service_mobile?: string
  form_data?: FormField[] | null
  transfer_rate?: string | null
  review_remark?: string
}

export const mchApplication = (id: string): Promise<Reply<{ detail?: MchApplication | null } | null>> =>
  request({ url: api.app_admin.review_detail, data: { id } })

export interface CaptainApplication {
  user_id?: Code
  avatar?: string
  nickname?: string
  mobile?: string
  province?: string
  city?: string
  district?: string
  location?: string
  detail?: string
}

export const captainApplication = (userId: string): Promise<Reply<CaptainApplication | null>> =>
  request({ url: api.app_admin.review_detail_v2, data: { key: 'community', user_id: userId } })

/** An area a regional agent may hold: a province with its cities, a city with its districts. */
export interface AgentArea {
  id: Code
  name: string
  list?: AgentArea[] | null
}

export interface RegionApplication {
  id: Code
  user?: { id?: Code; nickname?: string; userInfo?: { avatar?: string } | null } | null
  level?: Code
  province_id?: Code
  city_id?: Code
  relation?: { district_id: Code }[] | null
}

export const regionApplications = (
  keyword: string,
): Promise<Reply<{ list?: RegionApplication[] | null; allow_province?: AgentArea[] | null } | null>> =>
  request({ url: api.app_admin.review, data: { type: 5, keyword } })
