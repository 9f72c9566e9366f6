import { readFixture, type JsonRecord } from '../json'

// The split red packets: the configuration and every packet with its people. A packet waits (0) until its
// people are there, then is split (1), or expires (2) at `expire_at`. The join queue answers `retry` as
// often as `join_retries` says: a test makes it wait with {"fxhb": {"join_retries": 3}}.

export interface FxhbPerson {
  user_id: number
  get_price: string
  nickname?: string
  avatar?: string
}

export interface FxhbPacket {
  id: number
  owner_id: number
  status: number
  total: string
  expire_at: string
  people: FxhbPerson[]
}

export interface FxhbQueue {
  user_id: number
  token: string
  waits: number
  /** the packet, or the refusal */
  result: number | string
}

export interface FxhbState {
  config: JsonRecord & { people: number; hours: number; count_price: string; min_price: string }
  join_retries: number
  packets: FxhbPacket[]
  queues: Record<string, FxhbQueue>
}

export function fxhb(): FxhbState {
  return { ...readFixture<Omit<FxhbState, 'queues'>>('fxhb.json'), queues: {} }
}
