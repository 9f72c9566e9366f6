import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'
import type { OpenTimeSetting } from '@/core/open-time/open-time'
import type { Code } from '@/lib/codes'

/** The keys of the mall's `setting` that the settings pages edit; every other key goes back as it came. */
export interface SettingRecord extends OpenTimeSetting {
  mall_logo_pic?: string
  over_time?: Code
  delivery_time?: Code
  after_sale_time?: Code
  payment_type?: string[] | null
  send_type?: string[] | null
  member_integral?: Code
  member_integral_rule?: string
  [key: string]: unknown
}

export interface SettingDetail {
  name?: string
  setting?: SettingRecord | null
}

/** A notice switch: mail's status is the text "1"/"0", SMS's the number 1/0. */
export interface NoticeRecord {
  status?: Code
}

export interface MallSettings {
  detail?: SettingDetail | null
  /** none (or an empty list) when the mall has no mail notice */
  mail?: NoticeRecord | [] | null
  sms?: NoticeRecord | [] | null
}

export interface SettingsForm {
  name: string
  /** the whole `setting` as JSON text */
  setting: string
  mail?: Code
  sms?: Code
}

export const getMallSettings = (): Promise<Reply<MallSettings>> =>
  request<MallSettings>({ url: api.app_admin.setting })

export const saveMallSettings = (form: SettingsForm): Promise<Reply<unknown>> =>
  request<unknown>({ url: api.app_admin.setting, method: 'post', data: { ...form } })
