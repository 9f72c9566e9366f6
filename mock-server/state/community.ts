import { readFixture, type JsonRecord } from '../json'

/**
 * The community programme's own records: each user's captain record by user id (none: never applied). Users
 * 2, 3 and 5 are captains; a test puts a user in another state with {"community": {"middlemen": {"1": {...}}}}
 * (`status` 0 waiting, -1 join fee to pay, 1 captain, 2 refused, 3 removed).
 */
export interface CommunityState {
  middlemen: Record<string, JsonRecord>
  /** the join fee of a new application ("0.00": none) */
  join_fee?: string
  /** polls a queued application answers `retry` before its result */
  apply_waits?: number
  /** the captain (a user id) each buyer bound, by the buyer's user id */
  bound: Record<string, number>
}

export const community = (): CommunityState => ({
  bound: {},
  ...readFixture<Omit<CommunityState, 'bound'>>('community/middlemen.json'),
})
