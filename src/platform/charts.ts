// The charts kit: a line, area or column chart on a page's canvas from labels and one named series, with a
// touch tooltip. The drawing library loads on the first chart, so only the pages that draw one pay for it.
import type { Chart as ChartType, ChartConfiguration } from 'chart.js'

/** A point: its value, and what the page keeps beside it (the row's own label) for the tooltip. */
export interface ChartPoint {
  value: number
  index?: string | number
}

export interface ChartSeriesItem {
  name: string
  data: (number | ChartPoint)[]
  /** the colour of the item's mark in a tooltip; a formatter may change it */
  color?: string
}

export interface ChartOptions {
  canvas: HTMLCanvasElement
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
  /** `disabled`: no axis at all (labels, line, grid) */
  xAxis: { disableGrid: boolean; disabled?: boolean }
  yAxis: { gridType: 'solid' | 'dash'; disabled: boolean }
  tooltip: { background: string; opacity: number }
  /** an area's outline: a curve or straight lines, and whether the line is drawn over the fill */
  area?: { type: 'curve' | 'straight'; addLine: boolean }
  /** a line chart's line: a curve or straight lines, its width in px */
  line?: { type: 'curve' | 'straight'; width: number }
  /** the chart grows into place; off unless asked */
  animation?: boolean
}

/** The touched point's series item: its name and that point's value. */
export interface TooltipItem {
  name: string
  data: number | ChartPoint
  color?: string
}

/** What the page's formatter returns for a touched point. */
export type TooltipFormatter = (item: TooltipItem, category: string) => string

export interface DrawnChart {
  /** Shows the tooltip of the point nearest a touch on the chart's canvas. */
  showTooltip(event: TouchEvent | MouseEvent, format: TooltipFormatter): void
  /** The position of the point nearest a touch, or -1 when the touch is off the points. */
  currentIndex(event: TouchEvent | MouseEvent): number
  destroy(): void
}

const valueOf = (value: number | ChartPoint) => (typeof value === 'number' ? value : value.value)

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
  const area = options.type === 'area' ? (options.area ?? { type: 'straight', addLine: true }) : null
  const line = options.type === 'line' ? options.line : undefined
  const curve = area?.type === 'curve' || line?.type === 'curve'
  return {
    type: options.type === 'column' ? 'bar' : 'line',
    data: {
      labels: options.categories,
      datasets: [
        {
          label: item.name,
          data: item.data.map(valueOf),
          borderColor: colour,
          backgroundColor: area ? withAlpha(colour, 0.3) : colour,
          fill: area ? 'origin' : false,
          tension: curve ? 0.4 : 0,
          borderWidth: area && !area.addLine ? 0 : (line?.width ?? 2),
          pointRadius: options.dataPointShape ? 3 : 0,
          pointHitRadius: 12,
        },
      ],
    },
    options: {
      responsive: false,
      animation: options.animation ? undefined : false,
      devicePixelRatio: options.pixelRatio,
      layout: { padding: { top, right, bottom, left } },
      font: { size: options.fontSize },
      interaction: { mode: 'index', intersect: false },
      // the tooltip shows on the page's touch, not on the library's own events
      events: [],
      scales: {
        x: {
          display: !options.xAxis.disabled,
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
                ? format.current(touched, String(context.label ?? ''))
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

/** The settings every chart of the app shares, for a canvas of `width` × `height` px in one colour. */
export function chartSettings(width: number, height: number, pixelRatio: number, colour: string) {
  return {
    legend: false,
    fontSize: 9,
    background: '#FFFFFF',
    colors: [colour],
    pixelRatio,
    width: width * pixelRatio,
    height: height * pixelRatio,
    dataLabel: false,
    dataPointShape: false,
    xAxis: { disableGrid: true },
    yAxis: { gridType: 'dash' as const, disabled: true },
    tooltip: { background: '#000000', opacity: 0.7 },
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
  const nearest = (event: TouchEvent | MouseEvent) =>
    chart.getElementsAtEventForMode(event, 'index', { intersect: false }, true)
  return {
    showTooltip(event, formatter) {
      format.current = formatter
      const points = nearest(event)
      const rect = canvas.getBoundingClientRect()
      const touch = 'touches' in event ? event.touches[0] : event
      chart.tooltip?.setActiveElements(
        points.map(({ datasetIndex, index }) => ({ datasetIndex, index })),
        { x: (touch?.clientX ?? 0) - rect.left, y: (touch?.clientY ?? 0) - rect.top },
      )
      chart.update('none')
    },
    currentIndex: (event) => nearest(event)[0]?.index ?? -1,
    destroy: () => chart.destroy(),
  }
}
