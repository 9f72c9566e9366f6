import { readFixture, type JsonRecord } from '../json'

// The channel programme's shops with their back-office accounts: 21 a 渠道管理中心 (the demo), 22 a 渠道服务中心
// whose term needs renewal (status 3), 23 a 渠道运营商 the mall has closed ("0"), 24 a 渠道服务中心 at work (user 5's),
// 25 a 渠道运营商 still under review (status 2, user 6's); the notices by channel type and the rankings by period.

export interface ChannelAccount {
  id: number
  type: number
  username: string
  password: string
  status: number | string
  name: string
  level: JsonRecord
  expires_at: string
  user_id: number
  counts: JsonRecord
  /** what the shop's settings page edits */
  realname?: string
  mobile?: string
  store?: JsonRecord
  open_time_setting?: JsonRecord
}

export interface ChannelNotice {
  id: number
  type: number
  title: string
  created_at: string
}

export interface ChannelAccountsState {
  channels: Record<string, ChannelAccount>
  notices: ChannelNotice[]
  notice_content: string
  page_size: number
  ranking: Record<string, JsonRecord[]>
}

export const channelAccounts = (): ChannelAccountsState =>
  readFixture<ChannelAccountsState>('channel-accounts.json')
