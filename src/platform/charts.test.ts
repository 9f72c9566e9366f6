// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { chartConfig, type ChartOptions } from './charts'

/**
 * The patch is shallow: a nested object replaces the default whole, which is why a test that
 * disables the x axis repeats `disableGrid`. The empty canvas is enough because `chartConfig`
 * never touches it.
 */
const options = (patch: Partial<ChartOptions> = {}): ChartOptions => ({
  canvas: {} as HTMLCanvasElement,
  type: 'column',
  categories: ['06-10', '06-11'],
  series: [{ name: '分红金额', data: [1, { value: 2 }] }],
  width: 650,
  height: 440,
  pixelRatio: 1,
  padding: [15, 15, 4, -30],
  legend: false,
  fontSize: 9,
  background: '#FFFFFF',
  colors: ['#ff4544'],
  dataLabel: false,
  dataPointShape: false,
  xAxis: { disableGrid: true },
  yAxis: { gridType: 'dash', disabled: true },
  tooltip: { background: '#000000', opacity: 0.7 },
  ...patch,
})

describe('charts adapter', () => {
  it('reads the kit options as the library configuration', () => {
    const config = chartConfig(options(), { current: null })
    expect(config.type).toBe('bar')
    // The series mixes a bare number with a point object; both must come out as plain numbers,
    // `[1, 2]`.
    expect(config.data.datasets[0]).toMatchObject({ label: '分红金额', data: [1, 2], pointRadius: 0 })
    expect(config.options).toMatchObject({
      layout: { padding: { top: 15, right: 15, bottom: 4, left: -30 } },
      scales: { x: { grid: { display: false } }, y: { border: { dash: [4, 4] }, ticks: { display: false } } },
      plugins: { legend: { display: false }, tooltip: { backgroundColor: 'rgba(0,0,0,0.7)' } },
    })
    expect(chartConfig(options({ type: 'line' }), { current: null }).type).toBe('line')
  })

  it.each([
    [{ type: 'curve', addLine: true }, 0.4, 2],
    [{ type: 'straight', addLine: false }, 0, 0],
  ] as const)('an area %o is a filled line with its tension and outline', (area, tension, borderWidth) => {
    // '#446DFD' splits into 68, 109 and 253 for the fill at 0.3 opacity. The outline is 2 wide by
    // default and 0 when `addLine` is false.
    const config = chartConfig(options({ type: 'area', colors: ['#446DFD'], area }), { current: null })
    expect(config.type).toBe('line')
    expect(config.data.datasets[0]).toMatchObject({
      fill: 'origin',
      tension,
      borderWidth,
      borderColor: '#446DFD',
      backgroundColor: 'rgba(68,109,253,0.3)',
    })
  })

  it('draws a line curved at its width, with no x axis and its animation when asked', () => {
    // Without `line` options the defaults hold: straight, 2 px wide and still.
    const plain = chartConfig(options({ type: 'line' }), { current: null })
    expect(plain.data.datasets[0]).toMatchObject({ tension: 0, borderWidth: 2 })
    expect(plain.options).toMatchObject({ animation: false, scales: { x: { display: true } } })
    const config = chartConfig(
      options({
        type: 'line',
        line: { type: 'curve', width: 3 },
        xAxis: { disableGrid: true, disabled: true },
        animation: true,
      }),
      { current: null },
    )
    expect(config.data.datasets[0]).toMatchObject({ tension: 0.4, borderWidth: 3, fill: false })
    // `undefined` leaves the library's own animation in force, whereas `false` switches it off.
    expect(config.options?.animation).toBeUndefined()
    expect(config.options).toMatchObject({ scales: { x: { display: false } } })
  })

  it('writes the tooltip through the page formatter with the touched point', () => {
    const seen: unknown[] = []
    const format = {
      current: (item: { name: string; data: unknown }, label: string) => {
        seen.push(item.data)
        return `${label} ${item.name}`
      },
    }
    // The callback is called by hand with just the three context fields it may read, hence the
    // cast through `unknown`.
    const label = chartConfig(options(), format).options?.plugins?.tooltip?.callbacks?.label as unknown as (
      context: object,
    ) => string
    expect(label({ dataIndex: 1, label: '06-11', raw: 2 })).toBe('06-11 分红金额')
    // The formatter must get the page's original point, found by `dataIndex`, not the bare 2 the
    // chart was given; otherwise whatever the page keeps beside the value would be lost.
    expect(seen).toEqual([{ value: 2 }])
  })
})
