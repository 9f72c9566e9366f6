import { nowText } from '../../mall-clock'
import type { MockState } from '../../state'
import type { MallUser } from '../../state/mall-users'
import type { MockUser } from '../../state/users'

/** Writes a change of the user's points into the points log (type 1 received, 2 spent). */
function logPoints(state: MockState, userId: number, type: 1 | 2, integral: number, desc: string): void {
  const log = state.pointsMall.log
  log.push({
    id: Math.max(0, ...log.map((row) => row.id)) + 1,
    user_id: userId,
    type,
    integral,
    desc,
    created_at: nowText(state),
  })
}

/** Moves the user's one points balance, and logs it: the only place a user's points change. */
export function changePoints(
  state: MockState,
  user: MockUser,
  type: 1 | 2,
  integral: number,
  desc: string,
): void {
  movePoints(state, user, user.id, type, integral, desc)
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
): void {
  if (!(integral > 0)) return
  holder.integral = String((Number(holder.integral) || 0) + (type === 1 ? integral : -integral))
  logPoints(state, userId, type, integral, desc)
}
