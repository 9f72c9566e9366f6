/** null, absent, '', [] or a record without keys. */
export function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true
  if (Array.isArray(value)) return value.length === 0
  if (typeof value === 'object') return Object.keys(value).length === 0
  return false
}

export const array = (value: unknown): value is unknown[] => Array.isArray(value)

const DATE_TIME = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/

/** A "YYYY-MM-DD[ HH:mm[:ss]]" text (with "-" or "/") naming a real calendar date and time. */
export function date(value: unknown): boolean {
  if (typeof value !== 'string') return false
  const parts = DATE_TIME.exec(value.trim())
  if (!parts) return false
  const [year, month, day, hour = 0, minute = 0, second = 0] = parts.slice(1).map((p) => Number(p ?? 0))
  const read = new Date(year, month - 1, day, hour, minute, second)
  return (
    read.getFullYear() === year &&
    read.getMonth() === month - 1 &&
    read.getDate() === day &&
    hour < 24 &&
    minute < 60 &&
    second < 60
  )
}

/** A mainland mobile number: 11 digits starting 13 to 19. */
export const umobile = (value: unknown): boolean =>
  (typeof value === 'string' || typeof value === 'number') && /^1[3-9]\d{9}$/.test(String(value))

/** A mobile number as the account forms take it: "1" and ten digits. */
export const mobile = (value: unknown): boolean =>
  (typeof value === 'string' || typeof value === 'number') && /^1\d{10}$/.test(String(value))

export const email = (value: unknown): boolean =>
  typeof value === 'string' && /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(value)

export const validation = { isEmpty, empty: isEmpty, array, date, umobile, email }
