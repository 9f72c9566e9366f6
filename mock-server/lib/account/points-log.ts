import { nowText } from '../../mall-clock'
import type { MockState } from '../../state'
import type { MallUser } from '../../state/mall-users'
import type { PointsSource } from '../../state/points-mall'
import type { MockUser } from '../../state/users'

/** Writes a change of the user's points into the points log (type 1 received, 2 spent). */
function logPoints(
  state: MockState,
  userId: number,
  type: 1 | 2,
  integral: number,
  desc: string,
  source?: PointsSource,
): void {
  const log = state.pointsMall.log
  log.push({
    id: Math.max(0, ...log.map((row) => row.id)) + 1,
    user_id: userId,
    type,
    integral,
    desc,
    created_at: nowText(state),
    ...(source ? { source } : {}),
  })
}

/**
 * Moves the user's one points balance, and logs it, naming the record that moved them where there is one: the
 * only place a user's points change.
 */
export function changePoints(
  state: MockState,
  user: MockUser,
  type: 1 | 2,
  integral: number,
  desc: string,
  source?: PointsSource,
): void {
  movePoints(state, user, user.id, type, integral, desc, source)
}

/** The same for a user the admin lists who has no shopper account of their own. */
export function changeListedPoints(
  state: MockState,
  user: MallUser,
  type: 1 | 2,
  integral: number,
  desc: string,
): void {
  movePoints(state, user, user.user_id, type, integral, desc)
}

function movePoints(
  state: MockState,
  holder: { integral?: string },
  userId: number,
  type: 1 | 2,
  integral: number,
  desc: string,
  source?: PointsSource,
): void {
  if (!(integral > 0)) return
  holder.integral = String((Number(holder.integral) || 0) + (type === 1 ? integral : -integral))
  logPoints(state, userId, type, integral, desc, source)
}
