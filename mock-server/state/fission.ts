import { readFixture, type JsonRecord } from '../json'

// The red-packet wall: its look and contacts, the activities with their tiers, each user's log of an
// activity (the own packet once opened, who brought the user in, the friends the user brought in, the tiers
// claimed) and the reward logs the records list. A test makes the wall refuse with
// {"fission": {"closed": "活动已结束"}}.

export interface FissionTierFixture extends JsonRecord {
  reward_id: number
  people_number: number
  status: string
  exchange_type: string
}

export interface FissionActivityFixture extends JsonRecord {
  id: number
  style: number
  number: number
  first: JsonRecord
  rewards: FissionTierFixture[]
}

export interface FissionFriend extends JsonRecord {
  nickname: string
  avatar: string
  status: string
  real_reward: string
}

export interface FissionUserLog {
  id: number
  user_id: number
  activity_id: number
  inviter_id: number
  /** the own packet once opened */
  first: JsonRecord | null
  friends: FissionFriend[]
  /** reward log ids by tier id */
  claimed: Record<string, number>
}

export interface FissionRewardLog extends JsonRecord {
  id: number
  user_id: number
  activity_id: number
  reward_id: number
  status: string
  name: string
  /** 0 waiting, 1 claimed, 2 expired */
  type: number
  exchange_type: string
  time: string
  end_at: string
}

export interface FissionState {
  setting: JsonRecord
  /** a refusal every wall load answers with, when set */
  closed: string
  activities: FissionActivityFixture[]
  logs: FissionUserLog[]
  reward_logs: FissionRewardLog[]
}

export function fission(): FissionState {
  const { setting, closed, activities, logs, reward_logs } = readFixture<FissionState>('fission.json')
  return { setting, closed, activities, logs, reward_logs }
}
