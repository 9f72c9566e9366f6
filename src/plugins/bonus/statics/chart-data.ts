import type { ChartOptions, ChartSeriesItem, TooltipItem } from '@/platform/charts'

/** A point of the statistics (`created_at` an hour, a date or a month text). */
export interface StaticsPoint {
  created_at?: string | number
  bonus_price?: string | number
}

export interface StaticsList {
  day_list?: StaticsPoint[]
  day_7_list?: StaticsPoint[]
  month_12_list?: StaticsPoint[]
}

export type Period = 0 | 1 | 2

export const SERIES_NAME = '分红金额'

const hourLabel = (hour: unknown) => {
  const value = Number(hour)
  return value < 10 ? `0${value}:00` : `${value}:00`
}

const dropped = (text: unknown) => String(text ?? '').slice(5)

/** The axis labels, the series and the kind of one period's chart. */
export function periodChart(list: StaticsList, period: Period) {
  const points = (period === 0 ? list.day_list : period === 1 ? list.day_7_list : list.month_12_list) ?? []
  const categories =
    period === 0
      ? [...points.map((point, index) => (index % 6 === 0 ? hourLabel(point.created_at) : '')), '24:00']
      : points.map((point) => (period === 1 ? dropped(point.created_at) : `${dropped(point.created_at)}月`))
  const series: ChartSeriesItem[] = [
    { name: SERIES_NAME, data: points.map((point) => Number(point.bonus_price) || 0) },
  ]
  const padding: ChartOptions['padding'] = period === 0 ? [15, 15, 4, 0] : [15, 15, 4, -30]
  return { type: period === 0 ? ('line' as const) : ('column' as const), categories, series, padding }
}

/** The tooltip text: no colour mark, then the label, the series name and the value. */
export function tooltipText(item: TooltipItem, category: string): string {
  item.color = 'rgba(0,0,0,0)'
  const value = item.data
  return `${category} ${item.name}:${typeof value === 'object' && value !== null ? value.value : value}`
}
