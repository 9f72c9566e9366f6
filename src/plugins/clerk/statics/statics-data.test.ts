// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { labels, total, type RangeKey } from './statics-data'

/**
 * Builds entries labelled d0, d1 and so on, so a label names its own index; a second argument
 * swaps in other times, such as plain hours.
 */
const points = (count: number, time = (at: number) => `d${at}`) =>
  Array.from({ length: count }, (_, at) => ({ time: time(at), num: 1 }))
/**
 * Turns labels into the indexes of the non-blank ones, which is what the expected arrays hold.
 */
const kept = (texts: string[]) => texts.flatMap((text, at) => (text ? [at] : []))

describe('verification statistics', () => {
  // For range 0 the step is ceil((count + 1) / 5): 8 entries give 2, 20 give 5. The last index is
  // kept besides the steps, and up to 7 entries nothing is blanked.
  it.each<[RangeKey, number, number[]]>([
    [30, 30, [0, 5, 10, 15, 20, 25, 29]],
    [0, 8, [0, 2, 4, 6, 7]],
    [0, 20, [0, 5, 10, 15, 19]],
    [0, 7, [0, 1, 2, 3, 4, 5, 6]],
    [7, 7, [0, 1, 2, 3, 4, 5, 6]],
  ])('range %s with %s entries keeps the labels of %j', (range, count, expected) => {
    expect(kept(labels(points(count), range))).toEqual(expected)
  })

  it('labels a day by its hours every sixth entry and ends with "24:00"; an empty day has that label alone', () => {
    const day = labels(
      points(24, (at) => String(at)),
      1,
    )
    expect(day).toHaveLength(25)
    expect(day.filter(Boolean)).toEqual(['00:00', '06:00', '12:00', '18:00', '24:00'])
    expect(labels([], 1)).toEqual(['24:00'])
    expect(labels([], -1)).toEqual(['24:00'])
  })

  // Sums go through cents, so text and number amounts mix: 1050 + 25 gives '10.75'.
  it.each([
    [undefined, '—'],
    [[], 0],
    [[{ num: 1 }, { num: 2 }], '3.00'],
    [[{ num: '10.50' }, { num: 0.25 }], '10.75'],
  ])('%j totals %j', (list, expected) => {
    expect(total(list)).toBe(expected)
  })
})
