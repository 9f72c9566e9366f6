import { ABSENT_MARK } from '@/lib/absent'
import type { ClerkStatisticsReply, StatisticsPoint } from '@/core/clerk/requests'
import type { ChartOptions, TooltipItem } from '@/platform/charts'
import { cents, fromCents } from '@/lib/money'

/** A point of a measure: its time label and value. */
export type StaticsPoint = StatisticsPoint
export type ClerkStatistics = ClerkStatisticsReply

/** The ranges: 0 累计, 1 今日, -1 昨日, 7 7日, 30 30日. */
export type RangeKey = 0 | 1 | -1 | 7 | 30

export const RANGES: { id: RangeKey; name: string }[] = [
  { id: 0, name: '累计' },
  { id: 1, name: '今日' },
  { id: -1, name: '昨日' },
  { id: 7, name: '7日' },
  { id: 30, name: '30日' },
]

export interface Measure {
  canvas: 'canvasFirst' | 'canvasSec' | 'canvasThird'
  name: string
  list: keyof ClerkStatistics
  colour: string
}

export const MEASURES: Measure[] = [
  { canvas: 'canvasFirst', name: '核销订单数', list: 'order_num_list', colour: '#417afd' },
  { canvas: 'canvasSec', name: '核销订单金额', list: 'order_price_list', colour: '#ff9000' },
  { canvas: 'canvasThird', name: '核销卡券次数', list: 'card_list', colour: '#41c6fe' },
]

/** The running sum written with two decimals; 0 for an empty list, the absent mark for none. */
export function total(points: StaticsPoint[] | null | undefined): string | number {
  if (!Array.isArray(points)) return ABSENT_MARK
  if (!points.length) return 0
  return fromCents(points.reduce((sum, point) => sum + cents(point.num), 0))
}

const hourLabel = (time: unknown) => {
  const hour = Number.parseInt(String(time ?? ''), 10)
  return Number.isFinite(hour) ? `${hour < 10 ? '0' : ''}${hour}:00` : ''
}

/** The axis labels of a range's points, most of them blank so that the axis stays readable. */
export function labels(points: StaticsPoint[], range: RangeKey): string[] {
  const count = points.length
  const time = (point: StaticsPoint) => String(point.time ?? '')
  if (range === 1 || range === -1)
    return [...points.map((point, at) => (at % 6 === 0 ? hourLabel(point.time) : '')), '24:00']
  if (range === 30) return points.map((point, at) => (at % 5 === 0 || at === count - 1 ? time(point) : ''))
  if (range === 0 && count > 7) {
    const step = Math.ceil((count + 1) / 5)
    return points.map((point, at) =>
      at === 0 || at === count - 1 || (at % step === 0 && at <= count - step) ? time(point) : '',
    )
  }
  return points.map(time)
}

export const paddingOf = (measure: Measure, range: RangeKey): ChartOptions['padding'] =>
  measure.canvas === 'canvasFirst' && (range === 0 || range === 30) ? [15, 15, 4, -10] : [15, 15, 4, 0]

/** The tooltip: no colour mark, the point's time, a blank, the series name, ":" and the value. */
export function tooltipOf(item: TooltipItem): string {
  item.color = 'rgba(0,0,0,0)'
  const point = typeof item.data === 'number' ? { value: item.data, index: '' } : item.data
  return `${String(point.index ?? '')} ${item.name}:${point.value}`
}

/** A reply that carries none of the three lists is no figures at all. */
export const carriesFigures = (data: ClerkStatistics | null | undefined): data is ClerkStatistics =>
  !!data && MEASURES.some((measure) => Array.isArray(data[measure.list]))
