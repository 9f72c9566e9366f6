// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { barStyle, progressPercent } from './progress'

describe('progressPercent', () => {
  // A target of zero is settled before the division, so 0 of 0 is 100 and not NaN; an unreadable
  // side is settled earlier still and gives 0.
  it.each([
    ['50', '200', 25],
    [150, 100, 150],
    ['0', '100', 0],
    ['30.5', '0.00', 100],
    [0, 0, 100],
    ['abc', '100', 0],
    [null, '100', 0],
    ['50', undefined, 0],
    ['50', 'x', 0],
  ])('%j of %j is %j', (value, target, percent) => {
    expect(progressPercent(value, target)).toBe(percent)
  })
})

describe('barStyle', () => {
  it('caps at a full bar and keeps the minimum width while above 0', () => {
    expect(barStyle(25)).toEqual({ width: '25%', minWidth: 'calc(16 * var(--rpx))' })
    expect(barStyle(150)).toMatchObject({ width: '100%' })
  })

  // Zero must hide the bar, since the minimum width would still paint a sliver; NaN fails the same
  // "above 0" test.
  it.each([0, -5, NaN])('draws nothing for %j', (percent) => {
    expect(barStyle(percent)).toEqual({ display: 'none' })
  })
})
