/** A number as at least two digits: 5 → "05". */
export const twoDigits = (n: number): string => String(n).padStart(2, '0')

/** Now, as Unix seconds. */
export const time = (): number => Math.floor(Date.now() / 1000)

const DEFAULT_DATETIME_FORMAT = 'YYYY-MM-DD HH:mm:ss'

// the date library's tokens the app writes; text in [brackets] stands as it is
const TOKENS = /\[([^\]]*)]|YYYY|YY|SSS|MM?|DD?|HH?|hh?|mm?|ss?|A|a/g

function token(date: Date, name: string): string {
  const hours = date.getHours()
  switch (name) {
    case 'YYYY':
      return String(date.getFullYear()).padStart(4, '0')
    case 'YY':
      return String(date.getFullYear()).slice(-2)
    case 'M':
      return String(date.getMonth() + 1)
    case 'MM':
      return twoDigits(date.getMonth() + 1)
    case 'D':
      return String(date.getDate())
    case 'DD':
      return twoDigits(date.getDate())
    case 'H':
      return String(hours)
    case 'HH':
      return twoDigits(hours)
    case 'h':
      return String(hours % 12 || 12)
    case 'hh':
      return twoDigits(hours % 12 || 12)
    case 'm':
      return String(date.getMinutes())
    case 'mm':
      return twoDigits(date.getMinutes())
    case 's':
      return String(date.getSeconds())
    case 'ss':
      return twoDigits(date.getSeconds())
    case 'SSS':
      return String(date.getMilliseconds()).padStart(3, '0')
    case 'A':
      return hours < 12 ? 'AM' : 'PM'
    default:
      return hours < 12 ? 'am' : 'pm'
  }
}

/**
 * Local date-time text of Unix `seconds` (now when absent) in a format of the date library's tokens: YYYY YY M MM
 * D DD H HH h hh m mm s ss SSS A a, with [text] kept as it is ("YYYY-MM-DD HH:mm:ss" for null).
 */
export function datetime(format?: string | null, seconds: number = time()): string {
  const date = new Date(seconds * 1000)
  return (format || DEFAULT_DATETIME_FORMAT).replace(TOKENS, (match, text?: string) =>
    text === undefined ? token(date, match) : text,
  )
}
