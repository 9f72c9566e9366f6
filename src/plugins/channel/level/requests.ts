import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'
import type { Code } from '@/lib/codes'
import type { ChannelShopRecord } from '../requests'
import type { ChannelLevel, LevelGroup } from './levels'

// The channel application's own calls: the types with their levels, the form, the applications sent.

export const listLevelGroups = (): Promise<Reply<{ list?: LevelGroup[] } | null>> =>
  request({ url: api.channel.level_list })

export const listLevels = (
  type: number | string,
  id: number | string,
): Promise<Reply<{ list?: ChannelLevel[] } | null>> => request({ url: api.channel.level, data: { type, id } })

/** Where the shopper stands: its own channel (with a back-office sign-in when it is at work) or those above. */
export interface ApplicantStatus {
  token?: string
  channel?: { id?: Code; type?: Code; status?: Code; [key: string]: unknown } | null
  parent?: ChannelParent | null
  [key: string]: unknown
}

/** The channels above the applicant: `id` the nearest, `info` from the management centre down. */
export interface ChannelParent {
  id?: Code
  info?: { name?: string }[] | null
}

/** The shopper's own channel as its application is shown again. */
export interface ApplicantDetail extends Omit<ChannelShopRecord, 'store'> {
  store?: (NonNullable<ChannelShopRecord['store']> & { is_entity?: Code }) | null
  parent?: ChannelParent | null
}

export const applicantStatus = (): Promise<Reply<ApplicantStatus | null>> =>
  request({ url: api.channel.status })

export const applicantDetail = (id: Code): Promise<Reply<{ detail?: ApplicantDetail | null } | null>> =>
  request({ url: api.channel.detail, data: { id } })

export const applyForChannel = (fields: Record<string, Code>): Promise<Reply<{ pay_id?: Code } | null>> =>
  request({ url: api.channel.apply, method: 'post', data: fields })

/** A sent application: `status` 0 waiting, 1 approved, 2 refused, in the server's words `status_text`. */
export interface ChannelApplication {
  id: Code
  created_at?: string
  agreed_at?: string
  status?: Code
  status_text?: string
  name?: string
  level_name?: string
}

export interface ApplicationStore {
  is_entity?: Code
  lat_lng?: string
  address?: string
}

export interface ApplicationDetail extends ChannelApplication {
  type?: Code
  parent?: { name?: string }[] | null
  share?: { name?: string } | null
  pay_price?: Code
  pay_type?: Code
  pay_method?: string
  pay_time?: string
  detail?: {
    name?: string
    level_name?: string
    realname?: string
    mobile?: string
    username?: string
    pic?: string
    store?: ApplicationStore | null
  } | null
}

export interface ApplicationPage {
  list?: ChannelApplication[] | null
  pagination?: { totalCount?: Code } | null
}

export const applicationPage = (page: number): Promise<Reply<ApplicationPage | null>> =>
  request({ url: api.channel.order, data: { page, page_size: 20 } })

export const applicationDetail = (id: Code): Promise<Reply<{ list?: ApplicationDetail | null } | null>> =>
  request({ url: api.channel.order_detail, data: { id } })
