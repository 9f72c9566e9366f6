import type { ChartOptions, ChartSeriesItem, TooltipItem } from '@/platform/charts'
import { twoDigits } from '@/lib/time'
import type { AdminInfo, DateRange, SignChoice, TableRow } from '../home-requests'

/** The four ranges of the figures and of the chart: 今日, 昨日, 7日, 30日. */
export const RANGE_NAMES = ['今日', '昨日', '7日', '30日'] as const
export type RangeAt = 0 | 1 | 2 | 3

export const MEASURES: readonly SignChoice[] = [
  { name: '支付金额', sign: 'total_pay_price' },
  { name: '支付订单数', sign: 'order_num' },
  { name: '支付人数', sign: 'user_num' },
  { name: '支付件数', sign: 'goods_num' },
]
export const ALL_PLUGINS: SignChoice = { name: '全部', sign: 'all' }

const DAY_MS = 86400 * 1000

/** An admin date: the year, "-", the month in two digits, "-", the day without a leading zero (2024-03-5). */
export function adminDate(at: number): string {
  const date = new Date(at)
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${date.getDate()}`
}

export interface RangeDates {
  today: string
  yesterday: string
  weekday: string
  monthday: string
}

/** The ranges' start dates, going back whole days from `now`: 7日 is six days before today and today. */
export function rangeDates(now: number): RangeDates {
  return {
    today: adminDate(now),
    yesterday: adminDate(now - DAY_MS),
    weekday: adminDate(now - 6 * DAY_MS),
    monthday: adminDate(now - 29 * DAY_MS),
  }
}

/** A range as the dates it asks for: 昨日 ends yesterday, the others today. */
export function rangeOf(dates: RangeDates, at: RangeAt): DateRange {
  const start = [dates.today, dates.yesterday, dates.weekday, dates.monthday][at]
  return { date_start: start, date_end: at === 1 ? dates.yesterday : dates.today }
}

const isOne = (value: unknown) => Number(value) === 1

/** 审核消息 and 提现申请 show while one of the programmes that send them is on. */
export const showsReviews = (info: AdminInfo | null | undefined): boolean =>
  !!info && [info.share, info.mch, info.bonus, info.stock].some(isOne)

/** A figure as the number it shows, or null when the reply left it out or sent no number: "--", never 0. */
export function figureValue(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null
  const figure = typeof value === 'string' && value.trim() === '' ? NaN : Number(value)
  return Number.isFinite(figure) ? figure : null
}

/** A waiting count's badge: none for 0, "99+" above 99. */
export function badgeText(count: unknown): string {
  const value = Number(count)
  if (!(value > 0)) return ''
  return value > 99 ? '99+' : String(value)
}

const hourly = (at: RangeAt) => at < 2

/** The chart of one range and measure: labels thinned by range, one series, the padding. */
export function dashboardChart(list: readonly TableRow[], measure: SignChoice, at: RangeAt) {
  const key = measure.sign as keyof TableRow
  const series: ChartSeriesItem[] = [
    {
      name: measure.name,
      data: list.map((row) => ({ value: Number(row[key]) || 0, index: row.created_at ?? '' })),
    },
  ]
  const label = (row: TableRow) => String(row.created_at ?? '')
  const everyFourth = (text: string, position: number) => (position % 4 === 0 ? text : '')
  const categories = hourly(at)
    ? [...list.map((row, position) => everyFourth(`${label(row)}时`, position)), '24']
    : list.map((row, position) => {
        const day = label(row).slice(5)
        return at === 3 ? everyFourth(day, position) : day
      })
  const padding: ChartOptions['padding'] = hourly(at) ? [15, 15, 4, -25] : [15, 15, 4, 0]
  return { categories, series, padding }
}

/** The tooltip of a touched point: its day and hour (or date), the measure and its value. */
export function dashboardTooltip(at: RangeAt, dates: RangeDates) {
  return (item: TooltipItem): string => {
    item.color = 'rgba(0,0,0,0)'
    const point = typeof item.data === 'number' ? { value: item.data, index: '' } : item.data
    const when = hourly(at)
      ? `${at === 0 ? dates.today : dates.yesterday} ${point.index ?? ''}时 `
      : `${point.index ?? ''}`
    const value = item.name === MEASURES[0].name ? `￥${point.value}` : ` ${point.value}`
    return `${when} ${item.name}${value}  `
  }
}
