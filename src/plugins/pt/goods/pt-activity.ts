import { readDateTime } from '@/lib/date-time'

/** 0 not started, 1 running, 2 ended. */
export type ActivityStatus = 0 | 1 | 2

// the server's "no end" for which it has given no meaning: the page keeps its initial state
const ZERO_TIME = '0000-00-00 00:00:00'

/** The activity's state once, when the record comes, and the date-time text its count-down runs to. */
export function activityState(
  activity: { start_time?: string; end_time?: string } | null | undefined,
  now: number,
): { status: ActivityStatus; target: string | null } {
  const end = activity?.end_time
  if (!activity || end === ZERO_TIME) return { status: 0, target: null }
  const startAt = readDateTime(activity.start_time)
  if (startAt !== null && now < startAt) return { status: 0, target: activity.start_time ?? null }
  const endAt = readDateTime(end)
  if (endAt === null || now < endAt) return { status: 1, target: endAt === null ? null : (end ?? null) }
  return { status: 2, target: null }
}

/** The bar's reason not to sell: none while running. */
export const stateText = (status: ActivityStatus): string | null =>
  status === 0 ? '活动未开始' : status === 2 ? '活动已结束' : null
