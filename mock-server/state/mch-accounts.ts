import { readFixture, type JsonRecord } from '../json'

// The merchants of the multi-merchant programme with their back-office accounts: 7 is the demo merchant,
// 8 a shop the mall has closed. The web back office's sign-ins waiting for a phone to confirm them by token.

export interface MchAccount {
  id: number
  username: string
  password: string
  /** "0": the mall has closed the shop */
  status: string
  review_status: number
  page_url: string
  form_id_count: number
  store: JsonRecord
  /** the shop's visitors today (`visit_count`); its paid figures are the day's orders' (lib/staff/day-figures) */
  today: JsonRecord
  /** what the shop's settings page edits besides the store */
  realname?: string
  mobile?: string
  wechat?: string
  mch_common_cat_id?: number
  form_data?: unknown
  open_time_setting?: JsonRecord
  /** 1: the mall approves the shop's goods before they go on sale */
  is_goods_audit: number
}

export interface MchAccountsState {
  merchants: Record<string, MchAccount>
  web_logins: string[]
  poster: JsonRecord
  /** the mall's shop categories a merchant sells in */
}

export const mchAccounts = (): MchAccountsState => readFixture<MchAccountsState>('mch-accounts.json')
