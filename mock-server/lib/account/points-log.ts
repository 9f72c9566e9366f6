import { nowText } from '../../mall-clock'
import type { MockState } from '../../state'
import type { MockUser } from '../../state/users'

/** Writes a change of the user's points into the points log (type 1 received, 2 spent). */
export function logPoints(
  state: MockState,
  user: MockUser,
  type: 1 | 2,
  integral: number,
  desc: string,
): void {
  const log = state.pointsMall.log
  log.push({
    id: Math.max(0, ...log.map((row) => row.id)) + 1,
    user_id: user.id,
    type,
    integral,
    desc,
    created_at: nowText(state),
  })
}

/** Moves the user's one points balance, and logs it. */
export function changePoints(
  state: MockState,
  user: MockUser,
  type: 1 | 2,
  integral: number,
  desc: string,
): void {
  if (!(integral > 0)) return
  user.integral = String((Number(user.integral) || 0) + (type === 1 ? integral : -integral))
  logPoints(state, user, type, integral, desc)
}
