import { readNumber } from '@/lib/absent'

/** Participants per visitor as a whole percent, halves up; 0 without visitors. */
export function conversionRate(participants: unknown, visitors: unknown): number {
  const seen = readNumber(visitors) ?? 0
  return seen > 0 ? Math.round(((readNumber(participants) ?? 0) / seen) * 100) : 0
}

/** A log entry's place from 1: "01" to "09", then as it is. */
export const entryNumber = (place: number): string => (place < 10 ? `0${place}` : String(place))
