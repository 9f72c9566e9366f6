import { readFixture, type JsonRecord } from '../json'
import type { CashEntry } from './cash'
import { datedOrderNo } from '../lib/orders/order-number'

/** The review outcome of a captain application; `status` 0 waiting, 1 approved, 2 refused. */
export interface CaptainRecord extends JsonRecord {
  status: 0 | 1 | 2
  /** 1: removed from captainship after approval. */
  is_delete: 0 | 1
  name: string
  mobile: string
  apply_at: string
  reason: string
  /** The captain's level, or null; `rate` in percent. */
  level: { name: string; rate: string } | null
}

/** A user in the team-dividend programme: how far they are towards the condition, their application. */
export interface BonusMember extends JsonRecord {
  total_money: number
  cash_money: number
  all_shares: number
  all_members: number
  captain: CaptainRecord | null
}

/** An order of the demo captain's team; `status` 1 unfinished, 2 finished and its dividend credited. */
export type BonusOrder = JsonRecord & {
  id: number
  status: 1 | 2
  order_no: string
  nickname: string
  total_pay_price: string
  bonus_price: string
  created_at: string
  /** When it finished, which is when its dividend was credited; finished orders only. */
  finished_at?: string
}

export interface BonusState {
  /** The programme's own settings (words, agreement, pictures), laid over its withdrawal settings. */
  setting: JsonRecord
  /** The condition's target: yuan for the money kinds, persons for the others. */
  condition: number
  /** By user id as text, so a test can merge {"bonus": {"members": {"1": {"captain": {"status": 1}}}}}. */
  members: Record<string, BonusMember>
  team: JsonRecord[]
  orders: BonusOrder[]
  /** What the unfinished orders are expected to bring; the earned figures are the ledger's. */
  figures: { expect_bonus: string }
}

export function bonus(): BonusState {
  const state = readFixture<BonusState>('bonus.json')
  // a team order is numbered from the time it was placed, as the mall's own orders are
  for (const order of state.orders) order.order_no = datedOrderNo('BN', order.created_at, order.id)
  return state
}

/** The dividend ledger, by user id as text: each finished order of the demo captain's team, credited when it finished. */
export function bonusLedger(): Record<string, CashEntry[]> {
  const credits = bonus()
    .orders.flatMap((order) =>
      order.status === 2 && order.finished_at
        ? [{ amount: order.bonus_price, at: order.finished_at, order_no: order.order_no }]
        : [],
    )
    .sort((a, b) => a.at.localeCompare(b.at))
  return { '1': credits }
}
