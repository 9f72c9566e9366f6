import { readFixture } from '../json'

// The channel programme's applications: the demo shopper's 25 over the years, and the channels above the
// users who apply (user 4 has none of its own but two above it; 5 runs the 渠道服务中心 24, 6 waits on the
// 渠道运营商 25).

export interface ChannelApplicationStore {
  /** 1 a physical shop */
  is_entity: number
  /** "lat,lng", empty for a shop without a place */
  lat_lng: string
  address: string
}

export interface ChannelApplication {
  id: number
  user_id: number
  created_at: string
  /** empty until reviewed */
  agreed_at: string
  /** 0 waiting, 1 approved, 2 refused */
  status: number
  type: number
  level_id: number
  level_name: string
  pay_price: string
  /** 0 offline with a voucher; 1 full, 2 quarterly, 3 monthly online */
  pay_type: number
  /** the payment order of an online application */
  pay_id?: string
  pay_method: string
  pay_time: string
  parent_ids: number[]
  share?: { name: string }
  detail: {
    name: string
    level_name: string
    realname: string
    mobile: string
    username: string
    pic: string
    store: ChannelApplicationStore
  }
}

export interface ChannelApplicationsState {
  /** the channels above a user, by user id as text: its management centre, then its service centre */
  parents: Record<string, number[]>
  applications: ChannelApplication[]
}

export const channelApplications = (): ChannelApplicationsState =>
  readFixture<ChannelApplicationsState>('channel/applications.json')
