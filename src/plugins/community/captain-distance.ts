import { ABSENT_MARK, readNumber } from '@/lib/absent'
import { distanceText } from '@/lib/geo'

const CAPTAIN_DISTANCE = { metres: 'floor', kmDecimals: 1 } as const

/**
 * A captain's distance: whole metres cut down, above 1000 m kilometres with one decimal; the absent mark when
 * none came (never "0m"). Apart from the other texts, so that a page that names no distance takes no geometry.
 */
export function captainDistance(metres: unknown): string {
  const read = readNumber(metres)
  return read === null ? ABSENT_MARK : distanceText(read, CAPTAIN_DISTANCE)
}
