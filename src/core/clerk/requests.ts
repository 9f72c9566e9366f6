import { api } from '../request/api'
import { request, type Reply } from '../request/request'
import type { Amount, orderDetail } from '../order/order-record'
import type { Code } from '@/lib/codes'

/** What the counter may do: `is_mall` opens the cards (and with `is_clerk` the payment code). */
export interface ClerkInfo {
  is_mall?: Code | boolean | null
  is_clerk?: Code | boolean | null
}

/** The page a scanned code stands for: a path without the leading "/", and its query. */
export interface CodeTarget {
  detail?: { path?: string; data?: Record<string, unknown> | null } | null
}

/** A goods line of a clerk's order row. */
export interface ClerkOrderLine {
  id?: Code
  num?: Code
  total_price?: Amount
  attr_list?: { attr_group_name?: string; attr_name?: string }[] | null
  goods?: { goodsWarehouse?: { cover_pic?: string; name?: string } | null } | null
  [field: string]: unknown
}

/** A pickup order as the clerk's replies give it. */
export interface ClerkOrder extends Omit<orderDetail, 'detail' | 'store'> {
  clerk_id?: Code
  is_use?: Code
  store?: { name?: string; mobile?: string; address?: string } | null
  detail?: ClerkOrderLine[] | null
  total_goods_price?: Amount
  member_discount_price?: Amount
  goods_num?: Code
  words?: string
  cancel_time?: string
  is_clerk_permission?: Code
  orderClerk?: { created_at?: string; updated_at?: string; clerk_remark?: string } | null
  clerk?: { nickname?: string } | null
}

/** A service card as the counter reads it. */
export interface ClerkCard {
  id: Code
  name?: string
  card_name?: string
  pic_url?: string
  number?: Code
  use_number?: Code
  platform_icon?: string
  nickname?: string
  remark_name?: string
  mobile?: string
  is_use?: Code
  receive_id?: Code
  clerked_at?: string
  is_show_history?: Code
  start_time?: string
  end_time?: string
  created_at?: string
  content?: string
  is_store_permission?: Code
  clerk_number?: Code
}

export interface ClerkPage<T> {
  list?: T[] | null
  pagination?: { pageSize?: Code } | null
}

export const clerkInfo = (): Promise<Reply<ClerkInfo>> => request<ClerkInfo>({ url: api.clerk.info })

export const codeTarget = (token: string): Promise<Reply<CodeTarget>> =>
  request<CodeTarget>({ url: api.clerk.qrcode_parameter, data: { token } })

type Fields = Record<string, unknown>

export const clerkOrders = (fields: Fields): Promise<Reply<ClerkPage<ClerkOrder>>> =>
  request<ClerkPage<ClerkOrder>>({ url: api.clerk.order, data: fields })

export const clerkMyOrders = (fields: Fields): Promise<Reply<ClerkPage<ClerkOrder>>> =>
  request<ClerkPage<ClerkOrder>>({ url: api.clerk.my, data: fields })

export const clerkCards = (fields: Fields): Promise<Reply<ClerkPage<ClerkCard>>> =>
  request<ClerkPage<ClerkCard>>({ url: api.clerk.card, data: fields })

export const clerkMyCards = (fields: Fields): Promise<Reply<ClerkPage<ClerkCard>>> =>
  request<ClerkPage<ClerkCard>>({ url: api.clerk.my_card, data: fields })

export const clerkOrderDetail = (orderId: Code): Promise<Reply<{ order?: ClerkOrder | null }>> =>
  request<{ order?: ClerkOrder | null }>({ url: api.clerk.detail, data: { order_id: orderId } })

/** A card read at the counter; `qr_code_id` names the code the buyer presents (-1 for none). */
export const clerkCardDetail = (fields: {
  cardId: Code
  qr_code_id?: Code
}): Promise<Reply<{ card?: ClerkCard | null }>> =>
  request<{ card?: ClerkCard | null }>({ url: api.clerk.card_detail, data: fields })

/** The buyer of an unpaid pickup order paid at the counter. */
export const affirmCounterPay = (id: Code): Promise<Reply<unknown>> =>
  request({ url: api.order.clerk_affirm_pay, data: { id, action_type: 1 } })

/** The clerk's reading of an order (`action_type` 1). */
export const clerkReadOrder = (id: Code): Promise<Reply<{ detail?: ClerkOrder | null }>> =>
  request<{ detail?: ClerkOrder | null }>({ url: api.order.detail, data: { id, action_type: 1 } })

/** The verification of a pickup order by the clerk. */
export interface OrderClerkForm {
  id: Code
  action_type: 1
  plugin: string
  clerk_remark: string
  week_number?: Code
}

export const verifyOrder = (form: OrderClerkForm): Promise<Reply<unknown>> =>
  request({ url: api.order.order_clerk, data: { ...form } })

export interface CardClerkForm {
  cardId: Code
  use_number: string
  qr_code_id: Code
}

export const verifyCard = (form: CardClerkForm): Promise<Reply<{ is_clerk?: Code | boolean }>> =>
  request<{ is_clerk?: Code | boolean }>({ url: api.card.clerk, data: { ...form } })

/** The clerk's verification figures over a range (`key`: 0 all, 1 today, -1 yesterday, 7, 30 days). */
export const clerkStatistics = (key: number): Promise<Reply<ClerkStatisticsReply>> =>
  request<ClerkStatisticsReply>({ url: api.clerk.statistics, data: { key } })

export interface StatisticsPoint {
  time?: string
  num?: number | string
}

export interface ClerkStatisticsReply {
  order_num_list?: StatisticsPoint[] | null
  order_price_list?: StatisticsPoint[] | null
  card_list?: StatisticsPoint[] | null
}
