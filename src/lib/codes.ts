/** A code as the server sends it: 1 and "1" are the same code. */
export type Code = number | string

/** A code's number, or NaN when none came (absent, empty, not a number). */
export function codeValue(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return NaN
}

/**
 * Codes, flags and amounts compared by value: 1 and "1" are the same code, "0.00" is 0; an absent code is none
 * of them.
 */
export const sameCode = (value: unknown, code: Code): boolean => codeValue(value) === codeValue(code)
