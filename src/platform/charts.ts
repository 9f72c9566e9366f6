// The charts kit: a line, area or column chart on a page's canvas from labels and one named series, with a touch
// tooltip. The drawing library loads on the first chart, so only the pages that draw one pay for it.
import type { Chart as ChartType, ChartConfiguration } from 'chart.js'

export interface ChartSeriesItem {
  name: string
  data: (number | { value: number })[]
  /** the colour of the item's mark in a tooltip; a formatter may change it */
  color?: string
}

export interface ChartOptions {
  canvas: HTMLCanvasElement
  /** an area is a curve with the space under it filled in a pale shade of its colour */
  type: 'line' | 'area' | 'column'
  categories: string[]
  series: ChartSeriesItem[]
  /** px, already multiplied by `pixelRatio` */
  width: number
  height: number
  pixelRatio: number
  /** top, right, bottom, left */
  padding: [number, number, number, number]
  legend: boolean
  fontSize: number
  background: string
  colors: string[]
  dataLabel: boolean
  dataPointShape: boolean
  xAxis: { disableGrid: boolean }
  yAxis: { gridType: 'solid' | 'dash'; disabled: boolean }
  tooltip: { background: string; opacity: number }
}

/** The touched point's series item: its name and that point's value. */
export interface TooltipItem {
  name: string
  data: number | { value: number }
  color?: string
}

/** What the page's formatter returns for a touched point (its label and its place in the series). */
export type TooltipFormatter = (item: TooltipItem, category: string, index: number) => string

export interface DrawnChart {
  /** Shows the tooltip of the point nearest a touch on the chart's canvas. */
  showTooltip(event: TouchEvent | MouseEvent, format: TooltipFormatter): void
  destroy(): void
}

const valueOf = (value: number | { value: number }) => (typeof value === 'number' ? value : value.value)

const withAlpha = (colour: string, opacity: number) => {
  const hex = /^#([\da-f]{2})([\da-f]{2})([\da-f]{2})$/i.exec(colour)
  if (!hex) return colour
  const [r, g, b] = hex.slice(1).map((part) => parseInt(part, 16))
  return `rgba(${r},${g},${b},${opacity})`
}

let library: Promise<typeof import('./chart-library')> | null = null
const loadLibrary = () => (library ??= import('./chart-library'))

/** How the kit's options read as the drawing library's configuration. */
export function chartConfig(
  options: ChartOptions,
  format: { current: TooltipFormatter | null },
): ChartConfiguration {
  const [top, right, bottom, left] = options.padding
  const colour = options.colors[0] ?? '#ff4544'
  const item = options.series[0] ?? { name: '', data: [] }
  const grid = { color: '#e5e5e5' }
  return {
    type: options.type === 'column' ? 'bar' : 'line',
    data: {
      labels: options.categories,
      datasets: [
        {
          label: item.name,
          data: item.data.map(valueOf),
          borderColor: colour,
          backgroundColor: colour,
          pointRadius: options.dataPointShape ? 3 : 0,
          pointHitRadius: 12,
          borderWidth: 2,
          ...(options.type === 'area'
            ? { fill: 'origin', tension: 0.4, backgroundColor: withAlpha(colour, 0.25) }
            : {}),
        },
      ],
    },
    options: {
      responsive: false,
      animation: false,
      devicePixelRatio: options.pixelRatio,
      layout: { padding: { top, right, bottom, left } },
      font: { size: options.fontSize },
      interaction: { mode: 'index', intersect: false },
      // the tooltip shows on the page's touch, not on the library's own events
      events: [],
      scales: {
        x: {
          grid: { display: !options.xAxis.disableGrid },
          ticks: { autoSkip: false, maxRotation: 0, font: { size: options.fontSize } },
        },
        y: {
          beginAtZero: true,
          grid,
          border: { display: false, dash: options.yAxis.gridType === 'dash' ? [4, 4] : [] },
          ticks: { display: !options.yAxis.disabled },
        },
      },
      plugins: {
        legend: { display: options.legend },
        tooltip: {
          backgroundColor: withAlpha(options.tooltip.background, options.tooltip.opacity),
          displayColors: false,
          callbacks: {
            title: () => '',
            label(context) {
              const touched: TooltipItem = {
                name: item.name,
                data: item.data[context.dataIndex],
                color: item.color,
              }
              return format.current
                ? format.current(touched, String(context.label ?? ''), context.dataIndex)
                : String(context.raw)
            },
          },
        },
      },
    },
    plugins: [
      {
        id: 'background',
        beforeDraw(chart) {
          const { ctx, width, height } = chart
          ctx.save()
          ctx.fillStyle = options.background
          ctx.fillRect(0, 0, width, height)
          ctx.restore()
        },
      },
    ],
  }
}

/** Draws a chart at once on `options.canvas`, replacing whatever chart stood there. */
export async function drawChart(options: ChartOptions): Promise<DrawnChart> {
  const { Chart } = await loadLibrary()
  Chart.getChart(options.canvas)?.destroy()
  const { canvas, pixelRatio } = options
  canvas.style.width = `${options.width / pixelRatio}px`
  canvas.style.height = `${options.height / pixelRatio}px`
  canvas.width = options.width
  canvas.height = options.height
  const format: { current: TooltipFormatter | null } = { current: null }
  const chart: ChartType = new Chart(canvas, chartConfig(options, format))
  return {
    showTooltip(event, formatter) {
      format.current = formatter
      const points = chart.getElementsAtEventForMode(event, 'index', { intersect: false }, true)
      const rect = canvas.getBoundingClientRect()
      const touch = 'touches' in event ? event.touches[0] : event
      chart.tooltip?.setActiveElements(
        points.map(({ datasetIndex, index }) => ({ datasetIndex, index })),
        { x: (touch?.clientX ?? 0) - rect.left, y: (touch?.clientY ?? 0) - rect.top },
      )
      chart.update('none')
    },
    destroy: () => chart.destroy(),
  }
}
