import { api } from '../request/api'
import { request, type Reply } from '../request/request'
import type { ChannelLogin, MchLogin } from './staff-session'

/** A staff account's sign-in form, sent as typed. */
export interface StaffSignInForm {
  username: string
  password: string
}

export const mchLogin = (form: StaffSignInForm): Promise<Reply<MchLogin>> =>
  request<MchLogin>({ url: api.mch.login, method: 'post', data: { ...form } })

export const channelLogin = (form: StaffSignInForm): Promise<Reply<ChannelLogin>> =>
  request<ChannelLogin>({ url: api.channel.login, method: 'post', data: { ...form } })

export interface ClerkUserReply {
  is_clerk_user?: number | string
}

/** Whether the user `clerkId` (the signed-in user's own id) may verify orders. */
export const isClerkUser = (clerkId: number | string): Promise<Reply<ClerkUserReply>> =>
  request<ClerkUserReply>({ url: api.user.is_clerk, data: { clerk_id: clerkId } })

/** The signed-in user's captain record: `id` above 0 when there is one, `status` 1 once approved. */
export interface CaptainRecord {
  id?: number | string
  /** 0 waiting for review, -1 join fee to pay, 1 captain, 2 refused, 3 removed */
  status?: number | string
  nickname?: string
  avatar?: string
  /** the time of the application, the day a captain joined */
  apply_at?: string
  /** settled profit: withdrawn plus withdrawable */
  total_money?: number | string
  /** withdrawable profit */
  money?: number | string
  [key: string]: unknown
}

export interface CaptainIndex {
  setting?: Record<string, unknown> | null
  middleman?: CaptainRecord | null
}

export const captainIndex = (): Promise<Reply<CaptainIndex>> =>
  request<CaptainIndex>({ url: api.community.index })

/** A merchant's new back-office password; the password travels in the POST body only. */
export const updateMchPassword = (mchId: string, password: string): Promise<Reply<unknown>> =>
  request({ url: api.mch.update_password, method: 'post', data: { mch_id: mchId, password } })

/** A channel's new back-office password, sent with the channel's id as `id`. */
export const updateChannelPassword = (channelId: string, password: string): Promise<Reply<unknown>> =>
  request({ url: api.channel.update_password, method: 'post', data: { id: channelId, password } })
