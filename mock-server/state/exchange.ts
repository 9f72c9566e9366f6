import { readFixture, type JsonRecord } from '../json'

// Exchange codes: each stands for a set of rewards, all of them (mode 0) or one the shopper chooses (mode 1). A
// code is exchanged once, then each of its rewards is claimed; a goods reward through the checkout.

export interface ExchangeReward extends JsonRecord {
  token: string
  type: string
}

export interface Exchanged {
  user_id: number
  r_raffled_at: string
  /** the rewards the code gave: all of them, or the one chosen */
  given?: string[]
  /** the rewards claimed */
  sent: string[]
  /** what a claim credited, by reward token */
  user_coupon_id?: Record<string, string[]>
  user_card_id?: Record<string, string[]>
}

export interface ExchangeCode {
  code: string
  library_id: number
  mode: number
  valid_start_time: string
  valid_end_time: string
  /** a code handed out by QR code: the scene token and the time it was made */
  qr_token?: string
  created_at?: string
  rewards: ExchangeReward[]
  exchanged?: Exchanged
}

/** A gift card bought: its own exchange code, its state ("unused", "used", else expired), its card goods. */
export interface GiftCard {
  code: string
  status: string
  user_id: number
  goods_id: number
  created_at: string
  /** bought in the stand-in (the fixture's cards came before), counted against the goods' limit */
  bought?: boolean
}

export interface ExchangeState {
  setting: JsonRecord
  codes: ExchangeCode[]
  card_goods: JsonRecord[]
  cards: GiftCard[]
}

export const exchange = (): ExchangeState => readFixture<ExchangeState>('exchange.json')
