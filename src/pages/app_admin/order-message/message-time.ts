import { datetime, time } from '@/lib/time'

/** The opening day and the day before, as YYYY-MM-DD. */
export function openingDays(now = time()): { today: string; yesterday: string } {
  return { today: datetime('YYYY-MM-DD', now), yesterday: datetime('YYYY-MM-DD', now - 86400) }
}

/** A reminder's time as shown: the clock time today, "昨天" yesterday, else the date. */
export function messageTime(createdAt: string, days: { today: string; yesterday: string }): string {
  const day = createdAt.slice(0, 10)
  if (day === days.today) return createdAt.slice(11)
  return day === days.yesterday ? '昨天' : day
}
