// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { claimable, discRects, widen } from './scratch-geometry'

describe('the rubbed box', () => {
  it('starts at the first point and grows with each', () => {
    const box = [
      [50, 40],
      [120, 30],
      [80, 90],
    ].reduce((at, [x, y]) => widen(at, x, y), widen(null, 100, 60))
    // Each point moves by half the brush, 8, before it counts: x values 100, 50, 120 and 80 become
    // 92, 42, 112 and 72, hence 42 to 112; y values 60, 40, 30 and 90 give 22 to 82.
    expect(box).toEqual({ minX: 42, maxX: 112, minY: 22, maxY: 82 })
  })

  it.each([
    [3, 5, { minX: 0, maxX: 0, minY: 0, maxY: 0 }],
    [20, 4, { minX: 12, maxX: 12, minY: 0, maxY: 0 }],
  ])('a point at (%s, %s) near the left or top edge counts as 0 there', (x, y, box) => {
    expect(widen(null, x, y)).toEqual(box)
  })

  // The thresholds are 0.4 × 300 = 120 and 0.4 × 150 = 60. A side exactly on its threshold fails
  // the box even when the other side passes.
  it.each([
    [{ minX: 0, maxX: 120, minY: 0, maxY: 61 }, false],
    [{ minX: 0, maxX: 121, minY: 0, maxY: 60 }, false],
    [{ minX: 0, maxX: 120.5, minY: 0, maxY: 60.5 }, true],
    [null, false],
  ])('on a 300 × 150 surface, %j claims: %s', (box, claims) => {
    expect(claimable(box, 300, 150)).toBe(claims)
  })
})

describe('the brush', () => {
  it('clears a disc of radius 16 as eight rectangles, the last a full-height strip', () => {
    const rects = discRects(100, 50)
    expect(rects).toHaveLength(8)
    // The first step has d = 16 - 2 = 14, so x is 100 - 14 and the width 2 × 14.
    expect(rects[0][0]).toBe(86)
    expect(rects[0][2]).toBe(28)
    expect(rects[0][3]).toBeCloseTo(2 * Math.sqrt(256 - 196))
    expect(rects[7]).toEqual([100, 34, 0, 32])
  })
})
