// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { handlePrice } from '@/core/goods/price'
import { activityRowFields, leftCount, leftText, memberFraction, progressFill } from './sale-row'

describe('sale row', () => {
  // 1% of 284 rounds to 3 and is raised to the least, 24; 130% is capped at the full 250; text
  // that is no number counts as 0% and still gets the least.
  it.each([
    [50, 284, 24, 142],
    [1, 284, 24, 24],
    [0, 250, 0, 0],
    [130, 250, 24, 250],
    ['x', 250, 24, 24],
  ])('%j%% of %d units, at least %d, fills %d', (percentage, length, least, filled) => {
    expect(progressFill(percentage, length, least)).toBe(filled)
  })

  // The limit is strict: exactly 10000 is still written out in full.
  it.each([
    [12345, true, '1.2w'],
    [9999, true, '9999'],
    [10000, true, '10000'],
    [12345, false, '12345'],
  ])('%d left (split %s) reads %s', (count, split, shown) => {
    expect(leftCount(count, split)).toBe(shown)
  })

  it.each([
    [12345, '件', '1.2w件'],
    [0, '件', '0件'],
    [undefined, '件', '—'],
    ['', '', '—'],
  ])('%j left with the unit %j reads 仅剩%s', (count, unit, shown) => {
    expect(leftText(count, true, unit)).toBe(shown)
  })

  // The field stays undefined so that `leftText` can show the absent mark; a 0 would read as sold
  // out.
  it('a row without its count left hands none on, not 0', () => {
    expect(activityRowFields({ id: 1, unit: '件' }).left).toBeUndefined()
  })

  it('drops a member fraction of .00 only', () => {
    expect(memberFraction(handlePrice('19.00'))).toBe('')
    expect(memberFraction(handlePrice('19.50'))).toBe('.50')
  })
})
