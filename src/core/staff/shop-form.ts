// The shop settings form that the merchant's and the channel's back offices share: its fields, its checks and
// the opening hours sent with it.
import { sameCode, type Code } from '@/lib/codes'
import type { OpenTimeSetting, TimeSlot } from '../open-time/open-time'

export interface ShopForm extends OpenTimeSetting {
  id: Code
  realname: string
  mobile: string
  username: string
  name: string
  address: string
  cover_url: string
  pic_url: string
  /** merchant only */
  wechat?: string
  service_mobile?: string
  mch_common_cat_id?: Code
  /** the background's attachment id, once one was uploaded in this visit */
  pic_url_id?: Code
  form_data?: unknown
  /** channel only: "lat,lng" */
  lat_lng?: string
}

/** What differs between the shops' settings pages. */
export interface ShopFormConfig {
  /** the merchant's messaging account, sales category and service phone */
  merchant: boolean
}

const blank = (value: unknown) => value === undefined || value === null || String(value) === ''

/** The first failing check in the order the page makes them, or '' when the form may be sent. */
export function shopRefusal(form: ShopForm, config: ShopFormConfig): string {
  // a closed shop's hidden custom hours still need a day: kept on purpose
  const days = Array.isArray(form.week_list) ? form.week_list : []
  if (sameCode(form.open_type, 2) && !days.length) return '请选择营业时间'
  if (blank(form.realname)) return '联系人不能为空'
  if (blank(form.mobile)) return '联系电话不能为空'
  if (blank(form.username)) return '账号不能为空'
  if (config.merchant && (blank(form.mch_common_cat_id) || sameCode(form.mch_common_cat_id, 0)))
    return '类目不能为空'
  if (blank(form.name)) return '店铺名称不能为空'
  return ''
}

const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : [])

/** The six opening-hours fields as a settings page sends them: codes as they stand, lists as JSON text. */
export const openTimeFields = (form: ShopForm) => ({
  is_open: form.is_open ?? '',
  open_type: form.open_type ?? '',
  is_auto_open: form.is_auto_open ?? '',
  auto_open_time: form.auto_open_time ?? '',
  time_list: JSON.stringify(listOf<TimeSlot>(form.time_list)),
  week_list: JSON.stringify(listOf(form.week_list)),
})

/** The opening-hours fields of a shop record, as the form keeps them. */
export const openTimeOf = (record: OpenTimeSetting): OpenTimeSetting => ({
  is_open: record.is_open ?? 1,
  open_type: record.open_type ?? 1,
  week_list: listOf(record.week_list),
  time_list: listOf(record.time_list),
  is_auto_open: record.is_auto_open ?? 1,
  auto_open_time: record.auto_open_time ?? '',
})
