import { readNumber } from '@/lib/absent'
import { isOn } from '@/lib/flags'
import type { CheckInReward } from '../../requests'

/** A reward claimed ("已领取"), open to claim once its days are reached ("领取"), or neither yet. */
export function rewardClaim(reward: CheckInReward, reached: number | null): 'claimed' | 'open' | 'none' {
  if (isOn(reward.check)) return 'claimed'
  const day = readNumber(reward.day)
  return day !== null && reached !== null && reached >= day ? 'open' : 'none'
}
