/*
 * Turns the admin lists and the edits of their rows into requests to the app_admin endpoints,
 * keeping the field names the server reads in one place. The list readers merge a default status
 * with the caller's query, while the edits share one small post helper. Replies are handed back as
 * they come: nothing here looks at the reply code or catches a rejection, so both are left to the
 * caller.
 */
import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'
import type { Code } from '@/lib/codes'

export interface AdminUserRow {
  user_id: number | string
  avatar?: string
  nickname?: string
  member_name?: string
  member_level?: Code
  remark_name?: string
  remark?: string
  order_sum?: string | number
  integral?: string | number
  order_count?: string | number
  balance?: string | number
}

export interface AdminDistributorRow {
  avatar?: string
  nickname?: string
  total_money?: string | number
  money?: string | number
}

export interface AdminStore {
  id: number | string
  name?: string
}

/**
 * A clerk row carries its own id beside the user's; moving a clerk sends both, releasing one sends
 * only the row's id.
 */
export interface AdminClerkRow {
  id: number | string
  user_id: number | string
  user?: { id?: number | string; nickname?: string; userInfo?: { avatar?: string } | null } | null
  store?: AdminStore[] | null
  order_count?: string | number
  total_price?: string | number
  card_count?: string | number
}

export interface MemberLevelOption {
  id: Code
  level: Code
  name: string
}

/**
 * Lists may be missing or null, so a reader needs a fallback before looping over them.
 */
export interface AdminUserList {
  list?: AdminUserRow[] | null
  mall_members?: MemberLevelOption[] | null
  general_user_text?: string | null
}
export interface AdminDistributorList {
  list?: AdminDistributorRow[] | null
}
export interface AdminClerkList {
  list?: AdminClerkRow[] | null
  store_list?: AdminStore[] | null
}

/** The fields a list page is asked with; `sort` as each list reads it. */
export type UserListQuery = Record<string, unknown> & {
  page?: number
  keyword?: string
  sort?: string | number
}

/**
 * The query is spread after the default, so a status given by the caller replaces it.
 */
export const listMallUsers = (query: UserListQuery): Promise<Reply<AdminUserList>> =>
  request<AdminUserList>({ url: api.app_admin.user, data: { status: '', ...query } })

export const listDistributors = (query: UserListQuery): Promise<Reply<AdminDistributorList>> =>
  request<AdminDistributorList>({ url: api.app_admin.share, data: { status: 1, ...query } })

export const listClerks = (query: UserListQuery): Promise<Reply<AdminClerkList>> =>
  request<AdminClerkList>({ url: api.app_admin.clerk, data: { status: '', ...query } })

const post = (url: string, data: Record<string, unknown>): Promise<Reply<unknown>> =>
  request({ url, method: 'post', data })

export const saveRemarkName = (id: AdminUserRow['user_id'], remarkName: string) =>
  post(api.app_admin.remarkName, { id, remark_name: remarkName })

export const saveRemark = (id: AdminUserRow['user_id'], remark: string) =>
  post(api.app_admin.remark, { id, remark })

export const saveMemberLevel = (id: AdminUserRow['user_id'], level: Code) =>
  post(api.app_admin.level, { id, member_level: level })

/** A recharge (type 1) or a deduction (0) of points or balance. */
export interface WalletChange {
  user_id: AdminUserRow['user_id']
  /**
   * The amount carries no direction of its own; type says whether it is added or taken away.
   */
  amount: number
  remark: string
  type: 0 | 1
}

/**
 * Points travel as `num`, whereas the balance request below names the same amount `price`;
 * swapping the two would send the amount under the wrong field.
 */
export const changePoints = ({ amount, ...change }: WalletChange) =>
  post(api.app_admin.integral, {
    user_id: change.user_id,
    num: amount,
    remark: change.remark,
    pic_url: '',
    type: change.type,
  })

export const changeBalance = ({ amount, ...change }: WalletChange) =>
  post(api.app_admin.balance, {
    user_id: change.user_id,
    price: amount,
    remark: change.remark,
    pic_url: '',
    type: change.type,
  })

/**
 * The store id is the new store's, while both other ids come from the clerk's row as listed.
 */
export const moveClerk = (clerk: AdminClerkRow, storeId: AdminStore['id']) =>
  post(api.app_admin.clerk_edit, { user_id: clerk.user_id, store_id: storeId, id: clerk.id })

export const releaseClerk = (clerk: AdminClerkRow) => post(api.app_admin.clerk_destroy, { id: clerk.id })
