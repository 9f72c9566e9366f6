import { readFixture, type JsonRecord } from '../json'

/** A user as the mall admin keeps them; 1 to 3 are the shoppers of users.json, whose money lives there. */
export interface MallUser {
  user_id: number
  nickname: string
  avatar: string
  mobile: string
  member_level: number
  remark_name: string
  remark: string
  /** only for users without a record in users.json */
  integral?: string
  balance?: string
  /** 1 for a distributor; the money is the distribution ledger's */
  _share: number
}

/** A clerk of one of the mall's stores (`_store_id`; its `store` the first entry, empty for none). */
export interface MallClerk extends JsonRecord {
  id: number
  user_id: number
  user: { id: number; nickname: string; userInfo: { avatar: string } }
  store: { id: number; name: string }[]
  order_count: number
  total_price: string
  card_count: number
  _store_id: number
}

export interface MallUsersState {
  users: MallUser[]
  clerks: MallClerk[]
}

export function mallUsers(): MallUsersState {
  return {
    users: readFixture<MallUser[]>('mall-users.json'),
    clerks: readFixture<MallClerk[]>('clerks.json'),
  }
}
