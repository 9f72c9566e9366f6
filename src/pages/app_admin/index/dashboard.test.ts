// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  MEASURES,
  badgeText,
  dashboardChart,
  dashboardTooltip,
  rangeDates,
  rangeOf,
  showsReviews,
  type RangeAt,
} from './dashboard'

/**
 * The month counts from 0, so 2 is March. The date is built from local parts, which keeps the
 * expected days the same in any time zone.
 */
const MARCH_5 = new Date(2024, 2, 5, 10, 30).getTime()
const dates = rangeDates(MARCH_5)

describe('range dates', () => {
  it('writes the day without a leading zero and goes back whole days', () => {
    // Today counts as one of the days: `weekday` lies 6 days back and `monthday` 29, which from
    // March 5 over a 29-day February gives February 28 and February 5.
    expect(dates).toEqual({
      today: '2024-03-5',
      yesterday: '2024-03-4',
      weekday: '2024-02-28',
      monthday: '2024-02-5',
    })
  })

  // Ranges 0 and 1 are single days, so yesterday's range also ends yesterday; 2 and 3 run up to
  // today.
  it.each([
    [0, '2024-03-5', '2024-03-5'],
    [1, '2024-03-4', '2024-03-4'],
    [2, '2024-02-28', '2024-03-5'],
    [3, '2024-02-5', '2024-03-5'],
  ] as const)('range %s asks %s to %s', (at, start, end) => {
    expect(rangeOf(dates, at)).toEqual({ date_start: start, date_end: end })
  })

  it('crosses a leap day and a year', () => {
    expect(rangeDates(new Date(2024, 2, 1, 8).getTime()).yesterday).toBe('2024-02-29')
    expect(rangeDates(new Date(2025, 0, 3, 8).getTime()).weekday).toBe('2024-12-28')
  })
})

describe('shortcuts', () => {
  // The cap starts at 100, while 99 is still written out. Zero and a missing count both give empty
  // text.
  it.each([
    [120, '99+'],
    [100, '99+'],
    [99, '99'],
    ['5', '5'],
    [0, ''],
    [undefined, ''],
  ])('a count of %s shows "%s"', (count, text) => {
    expect(badgeText(count)).toBe(text)
  })

  it.each([
    [{ share: 0, mch: 0, bonus: 0, stock: 0 }, false],
    [{ share: '1' }, true],
    [{ stock: 1 }, true],
    [null, false],
  ])('reviews with %o: %s', (info, shown) => {
    expect(showsReviews(info)).toBe(shown)
  })
})

/**
 * The price is half the hour, so the point at hour 10 must carry 5.
 */
const hours = Array.from({ length: 24 }, (_, hour) => ({
  created_at: hour,
  total_pay_price: hour / 2,
  order_num: 1,
}))
/**
 * `order_num` is the position from 0 while the date starts at 01, so position 3 is `2024-02-04`
 * with the value 3.
 */
const days = (count: number) =>
  Array.from({ length: count }, (_, day) => ({
    created_at: `2024-02-${String(day + 1).padStart(2, '0')}`,
    order_num: day,
  }))

describe('dashboard chart', () => {
  it('今日 keeps every fourth hour and ends with "24"', () => {
    const { categories, series, padding } = dashboardChart(hours, MEASURES[0], 0)
    // 24 hours plus the closing "24". Hours between the labelled ones stay as empty strings, so
    // each label keeps its point's position.
    expect(categories).toHaveLength(25)
    expect(categories.slice(0, 5)).toEqual(['0时', '', '', '', '4时'])
    expect(categories.slice(-5)).toEqual(['20时', '', '', '', '24'])
    expect(series[0].name).toBe('支付金额')
    expect(series[0].data[10]).toEqual({ value: 5, index: 10 })
    expect(padding).toEqual([15, 15, 4, -25])
  })

  it('7日 shows every month-day, 30日 every fourth', () => {
    const week = dashboardChart(days(7), MEASURES[1], 2)
    expect(week.categories).toEqual(['02-01', '02-02', '02-03', '02-04', '02-05', '02-06', '02-07'])
    expect(week.padding).toEqual([15, 15, 4, 0])
    const month = dashboardChart(days(30), MEASURES[1], 3)
    // Turns the labels into the positions of the non-empty ones; unlike the day view, no closing
    // label is added after 28.
    expect(month.categories.map((label, at) => (label ? at : -1)).filter((at) => at >= 0)).toEqual([
      0, 4, 8, 12, 16, 20, 24, 28,
    ])
    expect(month.series[0].data[3]).toEqual({ value: 3, index: '2024-02-04' })
  })

  // For a single day the index is an hour, written after that day's date; for a longer range it is
  // already the date and stands alone.
  it.each([
    [0, MEASURES[0], 12.5, 10, '2024-03-5 10时  支付金额￥12.5  '],
    [1, MEASURES[1], 3, 9, '2024-03-4 9时  支付订单数 3  '],
    [2, MEASURES[3], 7, '2024-03-01', '2024-03-01 支付件数 7  '],
  ] as [RangeAt, (typeof MEASURES)[number], number, string | number, string][])(
    'range %s tooltip of %o',
    (at, measure, value, index, text) => {
      const item = { name: measure.name, data: { value, index }, color: '#446DFD' }
      expect(dashboardTooltip(at, dates)(item)).toBe(text)
      // The tooltip function overwrites the colour on the item it is handed, so each case builds
      // its own item and checks the colour after the call.
      expect(item.color).toBe('rgba(0,0,0,0)')
    },
  )
})
