import dayjs from 'dayjs'

export interface TimeParts {
  d: number
  h: string
  m: string
  s: string
}

const two = (n: number): string => String(n).padStart(2, '0')

/** Days, hours, minutes and seconds from `fromMs` to `toMs` (hours to seconds as two digits), or false once past. */
export function timeDifference(fromMs: number, toMs: number): TimeParts | false {
  const total = Math.floor((toMs - fromMs) / 1000)
  if (!(total > 0)) return false
  return {
    d: Math.floor(total / 86400),
    h: two(Math.floor((total % 86400) / 3600)),
    m: two(Math.floor((total % 3600) / 60)),
    s: two(total % 60),
  }
}

/** Now, as Unix seconds. */
export const time = (): number => Math.floor(Date.now() / 1000)

const DEFAULT_DATETIME_FORMAT = 'YYYY-MM-DD HH:mm:ss'

/** Local date-time text of Unix `seconds` (now when absent), in a dayjs format ("YYYY-MM-DD HH:mm:ss" for null). */
export function datetime(format?: string | null, seconds: number = time()): string {
  return dayjs.unix(seconds).format(format || DEFAULT_DATETIME_FORMAT)
}
