import { sameCode } from '@/lib/codes'
import praise from '../image/praise.svg'
import average from '../image/average.svg'
import bad from '../image/bad-review.svg'

/** A rating's picture and word: 3 好评, 2 中评, 1 差评; any other score the bad picture and no word. */
export function ratingMark(score: unknown): { picture: string; word: string } {
  if (sameCode(score, 3)) return { picture: praise, word: '好评' }
  if (sameCode(score, 2)) return { picture: average, word: '中评' }
  return { picture: bad, word: sameCode(score, 1) ? '差评' : '' }
}

/** Pinned (1) and shown (1) read by value, so a flag sent as text acts as it reads. */
export const isPinned = (row: { is_top?: unknown }) => sameCode(row.is_top, 1)
export const isHidden = (row: { is_show?: unknown }) => sameCode(row.is_show, 0)
