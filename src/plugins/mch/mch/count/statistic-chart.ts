import { chartSettings, type ChartOptions } from '@/platform/charts'

export const CHART_CANVAS = 'canvasColumn'
const COLOUR = '#fa6855'

/** The chart of a month's daily turnover on a canvas of `width` × `height` px; `unit` is one layout unit in px. */
export function statisticChart(
  trend: readonly (number | string)[],
  size: { width: number; height: number; unit: number },
): Omit<ChartOptions, 'canvas'> {
  const values = trend.map(Number)
  return {
    ...chartSettings(size.width, size.height, 1, COLOUR),
    type: 'line',
    categories: trend.map(String),
    series: [{ name: '日成交额', data: values, color: COLOUR }],
    padding: [15, 15, 4, 0],
    legend: true,
    animation: true,
    xAxis: { disableGrid: true, disabled: true },
    // the values' own labels on the y axis
    yAxis: { gridType: 'dash', disabled: false },
    line: { type: 'curve', width: 4 * size.unit },
  }
}
