import { dateText, clockNow, mallDayStart } from '../../mall-clock'
import type { MockState } from '../../state'
import type { CheckInReward, CheckInUser } from '../../state/check-in'
import type { MockUser } from '../../state/users'

// A user's sign-in record read on the mall's days: today, the run of days that ends today or yesterday, the
// total, and the rewards that count them.

export const DAY_MS = 24 * 3600 * 1000

export function checkInUser(state: MockState, user: MockUser): CheckInUser {
  return (state.checkIn.users[String(user.id)] ??= { signed: [], claimed: [], is_remind: 0 })
}

export const todayText = (state: MockState): string => dateText(clockNow(state))

export function continueDays(state: MockState, record: CheckInUser): number {
  const signed = new Set(record.signed)
  const now = clockNow(state)
  // a run not yet taken up today still counts until the day is over
  let back = signed.has(dateText(now)) ? 0 : 1
  let days = 0
  while (signed.has(dateText(mallDayStart(now, -back)))) {
    days += 1
    back += 1
  }
  return days
}

export type RewardKind = 'continue' | 'total'

const claimKey = (kind: RewardKind, day: number) => `${kind}-${day}`

export const claimed = (record: CheckInUser, kind: RewardKind, day: number): boolean =>
  record.claimed.includes(claimKey(kind, day))

export function claim(record: CheckInUser, kind: RewardKind, day: number): void {
  record.claimed.push(claimKey(kind, day))
}

/** The reward of that kind and day, as the page lists it with its `check`. */
export const rewardView = (record: CheckInUser, kind: RewardKind) => (reward: CheckInReward) => ({
  ...reward,
  check: claimed(record, kind, reward.day),
})
