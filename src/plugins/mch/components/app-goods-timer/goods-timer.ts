import { readDateTime, timeDifference, type TimeParts } from '@/lib/date-time'

/** What a goods card's count-down says at `now`: before the start, before the end, or over. */
export interface TimerLine {
  label: string
  /** the time left; empty once over */
  time: string
  over: boolean
}

const partsText = ({ d, h, m, s }: TimeParts): string => `${d > 0 ? `${d}天` : ''}${h}:${m}:${s}`

/** The line for the two date-time texts (dashes or slashes); a time that cannot be read counts as past. */
export function timerLine(startText: unknown, endText: unknown, now: number): TimerLine {
  const toStart = timeDifference(now, readDateTime(startText) ?? now)
  if (toStart) return { label: '距开始 ', time: partsText(toStart), over: false }
  const toEnd = timeDifference(now, readDateTime(endText) ?? now)
  if (toEnd) return { label: '距结束 ', time: partsText(toEnd), over: false }
  return { label: '活动已结束', time: '', over: true }
}

const ACTIVITY_NAMES: Record<string, string> = {
  miaosha: '秒杀',
  bargain: '砍价',
  lottery: '抽奖',
  advance: '预售',
  'flash-sale': '限时抢购',
}

/** The activity's name the one-column look shows on its left; '' for any other sign. */
export const activityName = (sign: string): string => ACTIVITY_NAMES[sign] ?? ''
