/**
 * Values a reply does not carry. One that is not there is drawn as absent (its line left out, or the mark where
 * the layout needs one), never as 0, "0.00", free or none; a record without the field that decides its state is
 * bad data, never the first state; a number sent as text is its number.
 */
import { fromCents, readCents } from './money'
import { isPresent } from './present'
import { isRecord } from './records'

/** What a layout draws where a value the reply does not carry must still have a place. */
export const ABSENT_MARK = '—'

/** A server number, sent as a number or as its text ("3" → 3); null when none came (absent, empty, not a number). */
export function readNumber(value: unknown): number | null {
  const given = typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')
  if (!given) return null
  const number = Number(value)
  return Number.isFinite(number) ? number : null
}

/**
 * A value beside its sign or unit ("￥" 12, 3 "件"), or the mark alone when none came: no sign or unit is left
 * standing without its number.
 */
export const withUnit = (value: unknown, after: string, before = ''): string =>
  isPresent(value) ? `${before}${String(value)}${after}` : ABSENT_MARK

/** A value's text, or the absent mark when none came. */
export const textOrMark = (value: unknown): string => (isPresent(value) ? String(value) : ABSENT_MARK)

/** An amount written with two decimals ("5" → "5.00"); null when none came, so its line is left out. */
export function amountText(value: unknown): string | null {
  const amount = readCents(value)
  return amount === null ? null : fromCents(amount)
}

/** An amount with two decimals, or the absent mark where the layout keeps its place. */
export const amountOrMark = (value: unknown): string => amountText(value) ?? ABSENT_MARK

/**
 * Whether a record carries every field that decides how it is drawn (a `status`, a count); one without them is
 * bad data for the page, which fails with the reason and a retry rather than drawing the first state.
 */
export const carriesAll = <K extends string>(
  value: unknown,
  fields: readonly K[],
): value is Record<string, unknown> & Record<K, NonNullable<unknown>> =>
  isRecord(value) &&
  fields.every((field) => value[field] !== undefined && value[field] !== null && value[field] !== '')

/** A record with no field at all: the reply said nothing, which is not a record of zeros or of nothing bound. */
export const isBlankRecord = (value: unknown): boolean => isRecord(value) && Object.keys(value).length === 0

/** A record with at least one field: a reply that said something. */
export const isFilledRecord = (value: unknown): value is Record<string, unknown> =>
  isRecord(value) && Object.keys(value).length > 0
