import { twoDigits } from '@/lib/time'

// The draw-time wheels: seven days from today, the hours and the minutes, and the choice kept in the future.

export interface DrawDay {
  label: string
  date: string
}

/** [day index, hour index, minute index] */
export type WheelPosition = [number, number, number]

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六']
const pad = twoDigits

export const HOURS = Array.from({ length: 24 }, (_, h) => pad(h))
export const MINUTES = Array.from({ length: 60 }, (_, m) => pad(m))

/** Today and the six days after it, each as its label ("1月5日星期一") and its date ("2026-01-05"). */
export function drawDays(now: Date): DrawDay[] {
  return Array.from({ length: 7 }, (_, offset) => {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset)
    const month = day.getMonth() + 1
    return {
      label: `${month}月${day.getDate()}日星期${WEEKDAYS[day.getDay()]}`,
      date: `${day.getFullYear()}-${pad(month)}-${pad(day.getDate())}`,
    }
  })
}

/** The minute after `now`'s, carried into the next hour and day: today is day 0. */
function nextMinute(now: Date): WheelPosition {
  const next = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate(),
    now.getHours(),
    now.getMinutes() + 1,
  )
  const dayAfter = next.getDate() !== now.getDate() ? 1 : 0
  return [dayAfter, next.getHours(), next.getMinutes()]
}

/** Where the wheels start: today, at the minute after now. */
export const startPosition = (now: Date): WheelPosition => nextMinute(now)

/** The choice the wheels stand for: a time today that has passed moves up to the next minute. */
export function correctedChoice([day, hour, minute]: WheelPosition, now: Date): WheelPosition {
  if (day !== 0) return [day, hour, minute]
  const current = now.getHours()
  const h = Math.max(hour, current)
  if (h === current && minute <= now.getMinutes()) return nextMinute(now)
  return [0, h, minute]
}

/** What "确定" hands the page: the time as shown and as sent. */
export function drawTimeOf(days: DrawDay[], [day, hour, minute]: WheelPosition) {
  const chosen = days[day] ?? days[0]
  return {
    data: `${chosen.label} ${HOURS[hour]}时${MINUTES[minute]}分`,
    time: `${chosen.date} ${HOURS[hour]}:${MINUTES[minute]}:00`,
  }
}
