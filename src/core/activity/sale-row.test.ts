// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { handlePrice } from '@/core/goods/price'
import { leftCount, memberFraction, progressFill } from './sale-row'

describe('sale row', () => {
  it.each([
    [50, 284, 24, 142],
    [1, 284, 24, 24],
    [0, 250, 0, 0],
    [130, 250, 24, 250],
    ['x', 250, 24, 24],
  ])('%j%% of %d units, at least %d, fills %d', (percentage, length, least, filled) => {
    expect(progressFill(percentage, length, least)).toBe(filled)
  })

  it.each([
    [12345, true, '1.2w'],
    [9999, true, '9999'],
    [10000, true, '10000'],
    [12345, false, '12345'],
  ])('%d left (split %s) reads %s', (count, split, shown) => {
    expect(leftCount(count, split)).toBe(shown)
  })

  it('drops a member fraction of .00 only', () => {
    expect(memberFraction(handlePrice('19.00'))).toBe('')
    expect(memberFraction(handlePrice('19.50'))).toBe('.50')
  })
})
