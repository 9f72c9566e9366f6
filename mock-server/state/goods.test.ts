// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import type { JsonRecord } from '../json'
import { mallInstant, startClock } from '../mall-clock'
import { goodsCatalogue } from './goods'

describe('the goods of the demo', () => {
  afterEach(() => void startClock())

  // The card's window runs from three days before the clock's day to two days after: 1 January
  // gives 29 December to 3 January, so the first case also crosses a year boundary.
  it.each([
    ['on new year', mallInstant(2027, 1, 1, 9, 0, 0), '12月29日 10:00', '1月3日 22:00'],
    ['in summer', mallInstant(2027, 7, 15, 9, 0, 0), '7月12日 10:00', '7月17日 22:00'],
  ])('date the tea set flash-sale card from the mall clock %s', (_, today, start, end) => {
    // Set before the catalogue is built, because goodsCatalogue takes its day from the clock when
    // called.
    startClock(today)
    const sale = (goodsCatalogue()['7'].plugin_extra as { flash_sale: JsonRecord }).flash_sale
    expect([sale.start_at, sale.end_at]).toEqual([start, end])
  })
})
