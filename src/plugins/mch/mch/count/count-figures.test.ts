// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { StatisticYear } from '../money-requests'
import { activeMonth, markChosen, scrollTarget, stripItems } from './month-strip'
import { CHART_CANVAS, statisticChart } from './statistic-chart'

/**
 * Months are numbered from "01", while `active` is a zero-based index: `year('2023', 12, 4)` marks
 * "05". The default -1 equals no index, so nothing is marked.
 */
const year = (name: string, count: number, active = -1): StatisticYear => ({
  year: name,
  month_list: Array.from({ length: count }, (_, at) => ({
    month: String(at + 1).padStart(2, '0'),
    active: at === active,
  })),
})

describe('month strip', () => {
  it('names every month by year and month index between two empty items at each end', () => {
    // Ids join the two zero-based indexes, not the calendar values: `mch_10` is the first month of
    // the second year, 2024.
    expect(stripItems([year('2023', 2), year('2024', 1)]).map((item) => item.id)).toEqual([
      'mch_0-2',
      'mch_0-1',
      'mch_00',
      'mch_01',
      'mch_10',
      'mch_end-1',
      'mch_end-2',
    ])
  })

  // In the first case both years carry a mark, and the later one in list order wins. With no mark
  // the search runs back from the last year and passes over one with zero months, so 2023's count
  // of 12 gives index 11.
  it.each([
    ['the last one marked', [year('2023', 12, 4), year('2024', 3, 1)], { year: 1, month: 1 }],
    [
      'none marked: the last month of the last year',
      [year('2023', 12), year('2024', 3)],
      { year: 1, month: 2 },
    ],
    ['an empty last year skipped', [year('2023', 12), year('2024', 0)], { year: 0, month: 11 }],
    ['no months', [], null],
  ])('chooses %s', (_, years, chosen) => {
    expect(activeMonth(years)).toEqual(chosen)
  })

  // Strip positions include the two leading empty items. After a year of twelve, the second year's
  // first month is at 2 + 12 = 14, so the target is item 12, which is year 0, month 10: `mch_010`.
  it.each([
    // the first months of the first year scroll to the leading empty items
    [[year('2023', 12), year('2024', 3)], { year: 0, month: 0 }, 'mch_0-2'],
    [[year('2023', 12), year('2024', 3)], { year: 0, month: 1 }, 'mch_0-1'],
    [[year('2023', 12), year('2024', 3)], { year: 1, month: 0 }, 'mch_010'],
    [[year('2023', 12), year('2024', 3)], { year: 1, month: 1 }, 'mch_011'],
    // a year of three months before: two places back is that year's second month
    [[year('2023', 3), year('2024', 12)], { year: 1, month: 0 }, 'mch_01'],
  ])('%#: a tap on %o scrolls to %s', (years, chosen, target) => {
    expect(scrollTarget(stripItems(years), chosen)).toBe(target)
  })

  // The first year starts with a mark that has to be cleared. It also has a month at index 1, so
  // comparing the month index without the year would mark two months.
  it('marks only the chosen month and its year', () => {
    const marked = markChosen([year('2023', 2, 0), year('2024', 2)], { year: 1, month: 1 })
    expect(marked.map((entry) => [entry.active, entry.month_list.map((item) => item.active)])).toEqual([
      [false, [false, false]],
      [true, [false, true]],
    ])
  })
})

describe('statistic chart', () => {
  // Each row is wrapped once more because `it.each` spreads a row into arguments. The string '8'
  // must come out as the number 8 in the series but stay text in the categories.
  it.each([[[12.5, '8', 0]], [[]]])('hands the trend %j on as one curved line', (trend) => {
    const options = statisticChart(trend, { width: 375, height: 250, unit: 0.5 })
    // The line width is four layout units: 4 × 0.5 = 2 px. `toMatchObject` ignores keys not listed
    // here, such as `padding`.
    expect(options).toMatchObject({
      type: 'line',
      categories: trend.map(String),
      series: [{ name: '日成交额', data: trend.map(Number) }],
      colors: ['#fa6855'],
      background: '#FFFFFF',
      animation: true,
      dataPointShape: false,
      dataLabel: false,
      pixelRatio: 1,
      width: 375,
      height: 250,
      legend: true,
      xAxis: { disabled: true, disableGrid: true },
      yAxis: { disabled: false },
      line: { type: 'curve', width: 2 },
    })
    expect(CHART_CANVAS).toBe('canvasColumn')
  })
})
