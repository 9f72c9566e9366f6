import { readFixture, type JsonRecord } from '../json'
import type { VipHolding } from '../lib/vip/vip-holder'

// The paid membership card: the offer and its sub-cards (what the checkout's card choice reads too), the
// setting, the rights on sale, and the demo user's card, which a test switches with
// {"vipCard": {"holder": "five"}} ("none", "five" days left, "expired").

export interface VipHolderDates {
  start_time: string
  end_time: string
  expire: number
}

export interface VipCardState {
  offer: JsonRecord & { detail: JsonRecord[] }
  setting: JsonRecord
  rights: {
    is_free_delivery: number
    image_type_info_detail: { all: boolean; cats: JsonRecord[]; goods: number[] }
  }
  recommend: number[]
  right_goods: number[]
  holder: string
  holders: Record<string, VipHolderDates>
  /** pay-data polls a purchase answers with `retry` before its payment order */
  purchase_retries: number
  purchases: Record<
    string,
    { user_id: number; detail_id: number; token: string; waits: number; payment_id?: string }
  >
  /** the cards users bought, by user id */
  bought: Record<string, VipHolding>
}

export function vipCard(): VipCardState {
  return {
    offer: readFixture<VipCardState['offer']>('vip-card.json'),
    ...readFixture<Omit<VipCardState, 'offer' | 'purchases' | 'bought'>>('vip-card-setting.json'),
    purchases: {},
    bought: {},
  }
}
