/** A deep copy of records and lists; dates are copied, other objects and functions are shared. */
export function deepClone<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item) => deepClone(item)) as T
  if (value instanceof Date) return new Date(value.getTime()) as T
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const copy: Record<string, unknown> = {}
    for (const key of Object.keys(value)) copy[key] = deepClone((value as Record<string, unknown>)[key])
    return copy as T
  }
  return value
}

/** A plain record (not null, not a list), whose fields are still to be checked one by one. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** A record with an id and a name, the least a served coupon or card must have to be drawn. */
export const isNamedRecord = (
  value: unknown,
): value is Record<string, unknown> & { id: string | number; name: string } =>
  isRecord(value) &&
  (typeof value.id === 'string' || typeof value.id === 'number') &&
  typeof value.name === 'string'

/**
 * Adds a page of date groups to those shown: a first group of the last shown group's date goes on under
 * that heading (its `rows` appended), so one date never has two headings where two pages meet.
 */
export function joinDateGroups<K extends string, G extends { date: string } & Record<K, unknown[]>>(
  shown: G[],
  page: G[],
  rows: K,
): G[] {
  const [first, ...rest] = page
  const last = shown[shown.length - 1]
  if (!first) return shown
  if (last && first.date === last.date) {
    return [...shown.slice(0, -1), { ...last, [rows]: [...last[rows], ...first[rows]] }, ...rest]
  }
  return [...shown, ...page]
}
