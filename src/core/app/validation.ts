/** null, absent, '', [] or a record without keys. */
export function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true
  if (Array.isArray(value)) return value.length === 0
  if (typeof value === 'object') return Object.keys(value).length === 0
  return false
}

export const array = (value: unknown): value is unknown[] => Array.isArray(value)

/** A mainland mobile number: 11 digits starting 13 to 19. */
export const umobile = (value: unknown): boolean =>
  (typeof value === 'string' || typeof value === 'number') && /^1[3-9]\d{9}$/.test(String(value))

/** A mobile number as the account forms take it: "1" and ten digits. */
export const mobile = (value: unknown): boolean =>
  (typeof value === 'string' || typeof value === 'number') && /^1\d{10}$/.test(String(value))

export const email = (value: unknown): boolean =>
  typeof value === 'string' && /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(value)
