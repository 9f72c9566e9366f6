// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { nextSort, sentSort, SORT_COLUMNS, sortMark, type UserTab } from './user-sort'
import { amountValue, roundedBalance, shiftedBy, typedAmount } from './wallet-amount'

describe('sort columns', () => {
  it('three taps on a column switch it, another column starts at its odd number', () => {
    const [sum, count] = SORT_COLUMNS[0]
    // The run starts from an empty list, so the first tap is counted from sort 0, as on a fresh
    // tab. From there 0 gives 1, 1 turns to 2, 2 turns back to 1, and the other column takes its
    // odd 3 whatever stood before.
    const taps = [sum, sum, sum, count].reduce<number[]>(
      (sorts, column) => [...sorts, nextSort(sorts.at(-1) ?? 0, column)],
      [],
    )
    expect(taps).toEqual([1, 2, 1, 3])
    expect(taps.map((sort) => sentSort(0, sort))).toEqual([
      'price_count_asc',
      'price_count_desc',
      'price_count_asc',
      'order_count_asc',
    ])
    expect([sortMark(0, 3, count), sortMark(0, 3, sum)]).toEqual(['up', 'none'])
  })

  // Tab 2 turns the marks round: its odd 1 reads down and its even 2 up, while the even 4 of tab 1
  // reads down. Tab 0 sends a key text, the other two the bare number.
  it.each<[UserTab, number, number, string, string | number]>([
    [0, 0, 0, 'none', ''],
    [0, 2, 0, 'down', 'price_count_desc'],
    [1, 4, 1, 'down', 4],
    [2, 1, 0, 'down', 1],
    [2, 2, 0, 'up', 2],
    [2, 6, 2, 'up', 6],
  ])('tab %i sort %i: column %i marks %s, sent as %j', (tab, sort, column, mark, sent) => {
    expect(sortMark(tab, sort, SORT_COLUMNS[tab][column])).toBe(mark)
    expect(sentSort(tab, sort)).toBe(sent)
  })
})

describe('wallet amounts', () => {
  it.each([
    ['-12a3', 0, '123'],
    ['5.5', 0, '55'],
    ['-5.1.2', 1, '5.12'],
    ['.5', 1, '.5'],
  ] as const)('%j typed for kind %i keeps %j', (text, kind, kept) => {
    expect(typedAmount(text, kind)).toBe(kept)
  })

  // "1.005" needs the rounding to work on the typed digits: "1.005e2" is 100.5 and rounds to 101,
  // while 1.005 * 100 falls just under 100.5 and would end as 1.
  it.each([
    ['5', '5'],
    ['5.', '5.'],
    ['5.0', '5.0'],
    ['5.00', '5.00'],
    ['5.127', '5.13'],
    ['12.50', '12.5'],
    ['1.005', '1.01'],
    ['10', '10'],
  ])('balance %j becomes %j', (typed, kept) => {
    expect(roundedBalance(typed)).toBe(kept)
  })

  it.each([
    ['', 0],
    ['12', 12],
    ['.', null],
  ])('amount %j is sent as %j', (typed, sent) => {
    expect(amountValue(typed)).toBe(sent)
  })

  // Points drop the decimal tail, and a missing value counts as 0, so 5 added to it shows "5".
  it.each([
    ['128.50', 5.13, true, 1, '133.63'],
    ['0.30', 0.1, false, 1, '0.20'],
    ['2360', 40, false, 0, '2320'],
    [undefined, 5, true, 0, '5'],
  ] as const)('%j changed by %f (recharge %s, kind %i) shows %j', (value, amount, recharge, kind, shown) => {
    expect(shiftedBy(value, amount, recharge, kind)).toBe(shown)
  })
})
