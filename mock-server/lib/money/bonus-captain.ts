import { isRecord } from '../../json'
import type { MockState } from '../../state'
import type { CaptainRecord } from '../../state/bonus'

/**
 * A user's captain application for tests: null takes it away; a record (`status` 0 waiting, 1 approved, 2 refused,
 * `is_delete`, `reason`, `level`) is laid over the one kept, so {"status": 1} approves and {"status": 2} refuses.
 */
export function setCaptain(state: MockState, userId: number, captain: unknown): void {
  const member = (state.bonus.members[String(userId)] ??= {
    total_money: 0,
    cash_money: 0,
    all_shares: 0,
    all_members: 0,
    captain: null,
  })
  if (captain === null) {
    member.captain = null
    return
  }
  if (!isRecord(captain)) throw new Error('share: "captain" must be null or a JSON object')
  const kept: CaptainRecord = member.captain ?? {
    status: 0,
    is_delete: 0,
    name: '',
    mobile: '',
    apply_at: '',
    reason: '',
    level: null,
  }
  member.captain = { ...kept, ...captain } as CaptainRecord
}
