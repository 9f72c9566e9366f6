import { randomBytes } from 'node:crypto'
import type { JsonRecord } from '../../json'
import type { MockState } from '../../state'
import type { MockUser } from '../../state/users'
import { nowText } from '../../mall-clock'

/** The join fee a new application owes; a test sets `community.join_fee` to "0.00" for none. */
export const JOIN_FEE = '9.90'

interface ApplyQueue {
  token: string
  userId: number
  waits: number
}

const queues = new WeakMap<MockState, Map<string, ApplyQueue>>()
const queuesOf = (state: MockState) => {
  let table = queues.get(state)
  if (!table) queues.set(state, (table = new Map()))
  return table
}

const text = (value: unknown) => (typeof value === 'string' ? value : '')

/**
 * Files the application as the user's captain record: waiting for review, or owing the join fee first. The
 * queue answers `retry` as often as `community.apply_waits` says (0 unless a test sets it).
 */
export function queueApplication(state: MockState, user: MockUser, form: Record<string, string>) {
  const middlemen = state.community.middlemen
  const before = middlemen[String(user.id)]
  const fee = text(state.community.join_fee) || JOIN_FEE
  const record: JsonRecord = {
    id: Number(before?.id) || 100 + user.id,
    user_id: user.id,
    status: Number(fee) > 0 ? -1 : 0,
    name: form.name ?? '',
    mobile: form.mobile ?? '',
    province_id: form.province_id ?? '',
    city_id: form.city_id ?? '',
    district_id: form.district_id ?? '',
    location: form.location ?? '',
    latitude: form.latitude ?? '',
    longitude: form.longitude ?? '',
    detail: form.detail ?? '',
    pay_price: fee,
    apply_at: nowText(state),
    reason: '',
  }
  const queueId = randomBytes(8).toString('hex')
  const token = randomBytes(16).toString('hex')
  const waits = Number(state.community.apply_waits) || 0
  queuesOf(state).set(queueId, { token, userId: user.id, waits })
  middlemen[String(user.id)] = record
  return { queue_id: queueId, token }
}

/** One poll: 'wait', 'unknown', or the filed record. */
export function pollApplication(
  state: MockState,
  user: MockUser,
  queueId: string,
  token: string,
): 'wait' | 'unknown' | JsonRecord {
  const table = queuesOf(state)
  const queue = table.get(queueId)
  if (!queue || queue.token !== token || queue.userId !== user.id) return 'unknown'
  if (queue.waits > 0) {
    queue.waits -= 1
    return 'wait'
  }
  table.delete(queueId)
  return state.community.middlemen[String(user.id)] ?? 'unknown'
}

/** A paid join fee puts the captain in office. */
export function captainFeePaid(state: MockState, userId: number): void {
  const record = state.community.middlemen[String(userId)]
  if (record && Number(record.status) === -1) {
    record.status = 1
    record.apply_at = nowText(state)
  }
}
