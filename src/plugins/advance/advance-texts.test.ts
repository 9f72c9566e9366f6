// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { depositRangeText, ladderHeader, ladderSegments, payWindowText, singleLadder } from './advance-texts'

const combos = (pairs: [string, string][]) =>
  pairs.map(([deposit, swell_deposit]) => ({ deposit, swell_deposit }))

describe('pre-sale texts', () => {
  it.each([
    [[['10.00', '15.00']], '定金￥10抵￥15'],
    [
      [
        ['10.00', '15.00'],
        ['20.00', '15.00'],
      ],
      '定金￥10-20抵￥15',
    ],
    [
      [
        ['10.00', '15.00'],
        ['10.00', '30.00'],
      ],
      '定金￥10抵￥15-30',
    ],
    [
      [
        ['20.00', '30.00'],
        ['10.00', '15.00'],
      ],
      '定金￥10-20抵￥15-30',
    ],
  ] as [[string, string][], string][])('deposit range of %j reads %s', (pairs, text) => {
    // Deposits and their worth are ranged separately by least and most, so 20 listed before 10
    // still reads 10-20, and equal values collapse to one.
    expect(depositRangeText(combos(pairs))).toBe(text)
  })

  it.each([
    [2, '2024.03.10 00:00:00 ~ 2024.03.11 23:59:59'],
    [-1, '2024.03.10 00:00:00 ~ 无期限'],
    [0, '2024.03.10 00:00:00 ~ 2024.03.10 23:59:59'],
    [undefined, '2024.03.10 00:00:00 ~ 2024.03.10 23:59:59'],
  ])('the window with pay_limit %s reads %s', (payLimit, text) => {
    // Two days from 10 March close at 12 March 00:00:00, shown one second earlier. Both 0 and a
    // missing limit count as one day; only -1 means no end.
    expect(payWindowText('2024-03-10 00:00:00', payLimit)).toBe(text)
  })

  it('ends a window at the last second of the month before', () => {
    expect(payWindowText('2024-02-29 00:00:00', 1)).toBe('2024.02.29 00:00:00 ~ 2024.02.29 23:59:59')
    // The window runs from the exact start time, not from midnight: two days after 28 February
    // 09:07:05 in a leap year is 1 March 09:07:05, less one second.
    expect(payWindowText('2024-02-28 09:07:05', 2)).toBe('2024.02.28 09:07:05 ~ 2024.03.01 09:07:04')
  })
})

describe('ladder of discounts', () => {
  const two = [
    { num: 10, discount: '9.5' },
    { num: 20, discount: '9' },
  ]

  it.each([
    [0, ['再抢购10件', '可享9.5折优惠'], [0, 0]],
    [5, ['再抢购5件', '可享9.5折优惠'], [0.5, 0]],
    [10, ['当前9.5折，再抢购10件', '可享9折优惠'], [1, 0]],
    [15, ['当前9.5折，再抢购5件', '可享9折优惠'], [1, 0.5]],
    [25, ['已满足抢购条件', '可享9折优惠'], [1, 1]],
  ])('with %i sold reads %j over segments %j', (sales, header, fills) => {
    // With 15 sold the first rule is reached, so 20 - 15 = 5 are still to go, and the second
    // segment fills by (15 - 10) / (20 - 10) = 0.5, counted from the rule before it.
    expect(ladderHeader(two, sales)).toEqual(header)
    const segments = ladderSegments(two, sales)
    expect(segments.map((segment) => segment.fill)).toEqual(fills)
    expect(segments.map((segment) => segment.label)).toEqual(['满10件，享9.5折', '满20件，享9折'])
  })

  it('marks the reached rules only', () => {
    // Sales equal to a rule's num reach it, since ladderStep looks for the first num above the
    // sales.
    expect(ladderSegments(two, 10).map((segment) => segment.reached)).toEqual([true, false])
    expect(ladderSegments(two, 25).map((segment) => segment.reached)).toEqual([true, true])
  })

  it('draws a single rule as one bar, its discount a number', () => {
    const rule = { num: 10, discount: '9.50' }
    // The header prints the discount as it was sent, while the single bar's label passes it
    // through plainAmount, which drops the trailing zero.
    expect(ladderHeader([rule], 0)).toEqual(['再抢购10件', '可享9.50折优惠'])
    expect(singleLadder(rule, 0)).toEqual({ fill: 0, reached: false, label: '满10件，享9.5折' })
    // 12 / 10 is 1.2, which share caps at 1 so the bar cannot overflow.
    expect(singleLadder(rule, 12).fill).toBe(1)
  })
})
