import { readFixture, type JsonRecord } from '../json'

// Daily sign-in: the page's look, the rules, each user's signed days ("YYYY-MM-DD", the mall's days), the
// rewards claimed and the reminder; the queue of sign-ins and claims on their way. A test makes the result
// queue wait with {"checkIn": {"result_retries": 2}}.

export interface CheckInReward extends JsonRecord {
  day: number
  type: string
  number: number
}

export interface CheckInUser {
  signed: string[]
  /** "continue-7", "total-30": the rewards taken */
  claimed: string[]
  is_remind: number
}

export interface CheckInQueue {
  user_id: number
  token: string
  waits: number
  result: JsonRecord | string
}

export interface CheckInState {
  customize: JsonRecord
  config: {
    is_remind: number
    rule: string
    daily: { type: string; number: number }
    continue: CheckInReward[]
    total: CheckInReward[]
  }
  template_message: string[]
  users: Record<string, CheckInUser>
  result_retries: number
  queues: Record<string, CheckInQueue>
}

export function checkIn(): CheckInState {
  return { ...readFixture<Omit<CheckInState, 'queues'>>('check-in.json'), queues: {} }
}
