import { readFixture, type JsonRecord } from '../json'

/** A user's application to open a shop: 0 pending, 1 approved, 2 refused; `status` 1 the shop is enabled. */
export interface MchApplication extends JsonRecord {
  id: number
  status: number
  review_status: number
  review_remark: string
  realname: string
  mobile: string
  wechat: string
  username: string
  password: string
  name: string
  address: string
  service_mobile: string
  shop_type: number
  mch_common_cat_id: number
  province_id: number
  city_id: number
  district_id: number
  form_data: JsonRecord[]
}

export interface MchApplicationsState {
  /** the common shop categories the applications choose among */
  categories: { id: number; name: string }[]
  /** the application's settings: `status` "1" shows the custom form, `desc` the agreement */
  setting: JsonRecord
  template_message_list: string[]
  /** by user id as text, so a test puts a user in a state with {"mchApplications": {"applications": {"1": …}}} */
  applications: Record<string, MchApplication>
}

export const mchApplications = (): MchApplicationsState => readFixture<MchApplicationsState>('mch-apply.json')
