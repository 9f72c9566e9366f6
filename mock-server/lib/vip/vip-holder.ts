import { clockNow, dateTimeText, instantOf } from '../../mall-clock'
import type { JsonRecord } from '../../json'
import type { MockState } from '../../state'
import type { MockUser } from '../../state/users'

const DAY_MS = 24 * 3600 * 1000

export interface VipHolding {
  start_time: string
  end_time: string
  order: { detail_id: number; detail_name: string; expire: number; created_at: string }[]
}

// the demo user's card as the fixture switch has it, until a purchase makes it the user's own
function fixtureHolding(state: MockState, userId: number): VipHolding | null {
  const dates = userId === 1 ? state.vipCard.holders[state.vipCard.holder] : undefined
  if (!dates) return null
  const first = state.vipCard.offer.detail[0] ?? {}
  return {
    start_time: dates.start_time,
    end_time: dates.end_time,
    order: [
      {
        detail_id: Number(first.id ?? 0),
        detail_name: String(first.name ?? ''),
        expire: Number(first.expire_day ?? 0),
        created_at: dates.start_time,
      },
    ],
  }
}

export const holdingOf = (state: MockState, userId: number): VipHolding | null =>
  state.vipCard.bought[String(userId)] ?? fixtureHolding(state, userId)

/** Days left on the card: negative once it has ended. */
export function daysLeft(state: MockState, holding: VipHolding): number {
  const end = instantOf(holding.end_time, clockNow(state)) ?? 0
  return Math.round((end - clockNow(state)) / DAY_MS)
}

/** Whether the user holds a running card whose rights deliver the mall's own goods free. */
export function cardFreeDelivery(state: MockState, userId: number): boolean {
  const holding = holdingOf(state, userId)
  if (!holding || Number(state.vipCard.rights.is_free_delivery) !== 1) return false
  const now = clockNow(state)
  return (instantOf(holding.end_time, now) ?? 0) > now
}

/** A sub-card bought: the card runs on from its end (or from now), and the purchase joins the record. */
export function grantVipCard(state: MockState, user: MockUser, detail: JsonRecord): void {
  const now = clockNow(state)
  const held = holdingOf(state, user.id)
  const heldEnd = held ? (instantOf(held.end_time, now) ?? now) : now
  const from = Math.max(now, heldEnd)
  const days = Number(detail.expire_day) || 0
  state.vipCard.bought[String(user.id)] = {
    start_time: held && heldEnd > now ? held.start_time : dateTimeText(now),
    end_time: dateTimeText(from + days * DAY_MS),
    order: [
      ...(held?.order ?? []),
      {
        detail_id: Number(detail.id),
        detail_name: String(detail.name ?? ''),
        expire: days,
        created_at: dateTimeText(now),
      },
    ],
  }
  user.is_vip_card_user = 1
}
