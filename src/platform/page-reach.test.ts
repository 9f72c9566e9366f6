/*
 * Checks at its edges the rule that tells whether a page ends too near the screen's bottom to be
 * scrolled to its end.
 */
import { describe, expect, it } from 'vitest'
import { fallsShort } from './page-reach'

describe('fallsShort', () => {
  it.each([
    ['rows ending above the screen bottom', { scrollHeight: 800, clientHeight: 807 }, true],
    ['rows exactly the screen', { scrollHeight: 807, clientHeight: 807 }, true],
    ['rows past the screen by the distance', { scrollHeight: 857, clientHeight: 807 }, true],
    ['rows past the screen by more than the distance', { scrollHeight: 858, clientHeight: 807 }, false],
    ['a box not drawn (covered by another page)', { scrollHeight: 0, clientHeight: 0 }, false],
  ])('%s: %s', (_case, box, short) => {
    // With distance 50, 857 - 807 = 50 still falls short while 51 does not.
    expect(fallsShort(box, 50)).toBe(short)
  })
})
