/** A code as the server sends it: 1 and "1" are the same code. */
export type Code = number | string

/** A code's number, or NaN when none came (absent, empty, not a number). */
export function codeValue(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return NaN
}

/** A code's number, or null when the record lacks it: a flag that decides something is never guessed. */
export function codeOrNull(value: unknown): number | null {
  const code = codeValue(value)
  return Number.isNaN(code) ? null : code
}

/**
 * Codes, flags and amounts compared by value: 1 and "1" are the same code, "0.00" is 0; an absent code is none
 * of them.
 */
export const sameCode = (value: unknown, code: Code): boolean => codeValue(value) === codeValue(code)
