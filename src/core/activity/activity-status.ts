// The state of an activity as its goods page reads it: 0 not started, 1 running, 2 ended.
import { readDateTime } from '@/lib/date-time'
import type { SaleActivity } from './use-current-activity'
import { twoDigits } from '@/lib/time'

export type ActivityStatus = number

export const STATUS_LABELS: Record<number, string> = { 0: '距离开始仅剩', 1: '距离结束仅剩', 2: '活动已结束' }

/** The bar's word in place of its buttons: only once the activity has ended. */
export const endedText = (status: ActivityStatus): string | null => (status === 2 ? '活动已结束' : null)

/** What the count-down runs to: the end while the activity runs, the start before; nothing once it ended. */
export function countTarget(status: ActivityStatus, activity: SaleActivity): string | undefined {
  if (status === 1) return activity.end_at
  if (status === 0) return activity.start_at
  return undefined
}

/** The start box before the activity: "09:30 开抢 " over "2024.5.1"; null for a start that cannot be read. */
export function startBox(startAt: unknown): { time: string; date: string } | null {
  const at = readDateTime(startAt)
  if (at === null) return null
  const start = new Date(at)
  return {
    time: `${twoDigits(start.getHours())}:${twoDigits(start.getMinutes())} 开抢 `,
    date: `${start.getFullYear()}.${start.getMonth() + 1}.${start.getDate()}`,
  }
}
