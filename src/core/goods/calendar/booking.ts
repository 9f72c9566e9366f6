import type { DayEntry, FormGoods, GoodsRecord, Numeric } from '../attr/types'
import type { DayCell, RunStatus } from './calendar'
import {
  addDays,
  daysBetween,
  formatRun,
  fullDateOf,
  fullDateOfText,
  partsOf,
  parseDateText,
} from './date-text'

export const NOT_CONTINUOUS = '请选择连续可用日期'
export const CALENDAR_MISSING = '请选择日历信息'
const PLENTY = 1000

export const isCalendarGoods = (goods: GoodsRecord): boolean =>
  goods.type === 'form-goods' && goods.form_goods?.form_mode_type === 'calendar'

/** One day, or a run of days (`is_alone` 0 or absent). */
export const isSingleDay = (form: FormGoods): boolean => Number(form.is_alone) === 1

export const leavesOnLastDay = (form: FormGoods): boolean => Number(form.has_kuatian) === 1

const midnight = (date: Date): string => `${fullDateOf(partsOf(date))} 00:00:00`

/** Where the calendar starts, by `is_today`; null for no calendar at all. */
export function calendarStart(form: FormGoods, now: Date): string | null {
  const start = form.calendar_start ?? ''
  if (!start || !form.calendar_end) return null
  const startTime = parseDateText(start).getTime()
  switch (form.is_today) {
    case 'none':
      return start
    case 'today':
      return now.getTime() > startTime ? midnight(now) : start
    case 'after': {
      const later = new Date(now)
      later.setDate(later.getDate() + (Number(form.after_day) || 0))
      return later.getTime() > startTime ? midnight(later) : start
    }
    default:
      return null
  }
}

export interface MonthTab {
  year: number
  month: number
  /** "2024-11-1" */
  value: string
  /** "11月" */
  text: string
}

/** One tab per month from the first to the last bookable day, both included. */
export function monthTabs(startDate: string, endDate: string): MonthTab[] {
  const tabs: MonthTab[] = []
  if (!startDate || !endDate) return tabs
  const start = parseDateText(startDate)
  const end = parseDateText(endDate)
  for (
    let y = start.getFullYear(), m = start.getMonth() + 1;
    y * 12 + m <= end.getFullYear() * 12 + end.getMonth() + 1;
  ) {
    tabs.push({ year: y, month: m, value: `${y}-${m}-1`, text: `${m}月` })
    if (++m > 12) [y, m] = [y + 1, 1]
  }
  return tabs
}

/** The day-list entry of a full date, days compared as numbers. */
export function findDay(dayList: DayEntry[] | undefined, fullDate: string): DayEntry | undefined {
  if (!fullDate || !Array.isArray(dayList)) return undefined
  const { year, month, day } = partsOf(parseDateText(fullDate))
  return dayList.find(
    (entry) =>
      Number(entry?.date?.year) === year &&
      Number(entry?.date?.month) === month &&
      Number(entry?.date?.day) === day,
  )
}

const stockOf = (entry: DayEntry | undefined): number => Number(entry?.value?.stock) || 0

export interface BookingContext {
  form: FormGoods
  dayList: DayEntry[]
  /** the day last tapped */
  chosenDay: string
  run: RunStatus
}

/** A day of the shown month, dressed with the combination's stock and price for it. */
export interface BookingDay extends DayCell {
  stock: number
  member_price?: Numeric
  calc_price?: Numeric
  top_content: string
  end_content: string
  /** drawn as chosen */
  booked: boolean
}

function outOfRange(fullDate: string, form: FormGoods): boolean {
  const first = fullDateOfText(form.calendar_start)
  const last = fullDateOfText(form.calendar_end)
  return (!!first && fullDate < first) || (!!last && fullDate > last)
}

/** A day can be chosen when the grid allows it, the settings' range holds it and it has stock. */
export function isBookable(
  fullDate: string | undefined,
  gridDisabled: boolean,
  context: BookingContext,
): boolean {
  if (!fullDate || gridDisabled || outOfRange(fullDate, context.form)) return false
  return stockOf(findDay(context.dayList, fullDate)) > 0
}

const inRun = (fullDate: string, run: RunStatus): boolean =>
  fullDate === run.before || fullDate === run.after || run.data.includes(fullDate)

export function dressDay(cell: DayCell, context: BookingContext): BookingDay {
  const { form, run, chosenDay } = context
  const day: BookingDay = { ...cell, stock: 0, top_content: '', end_content: '', booked: false }
  if (!cell.fullDate) return day
  const entry = findDay(context.dayList, cell.fullDate)
  day.disable = !isBookable(cell.fullDate, cell.disable, context)
  if (entry) {
    day.stock = stockOf(entry)
    day.member_price = entry.value?.member_price
    day.calc_price = entry.value?.calc_price
    day.end_content = `￥${entry.value?.calc_price ?? ''}`
    day.top_content = `库存${day.stock >= PLENTY ? '充足' : day.stock}`
  }
  if (isSingleDay(form)) {
    day.booked = cell.fullDate === chosenDay
  } else {
    day.booked = inRun(cell.fullDate, run) || cell.fullDate === chosenDay
    if (leavesOnLastDay(form) && cell.fullDate === run.after) {
      day.calc_price = 0
      day.end_content = '￥0'
    }
  }
  if (day.booked) day.top_content = '预定'
  return day
}

/**
 * Whether a run from `before` to `tapped` would pass a day that cannot be booked. Every day in between is
 * looked at, so a run across a month boundary is held to the same rule as one inside a month.
 */
export function breaksRun(
  before: string,
  tapped: string,
  isDayBookable: (fullDate: string) => boolean,
): boolean {
  return daysBetween(addDays(before, 1), addDays(tapped, -1)).some((day) => !isDayBookable(day))
}

/** The choice is complete: one day chosen, or a run with both ends. */
export const isComplete = (form: FormGoods, chosenDay: string, run: RunStatus): boolean =>
  isSingleDay(form) ? !!chosenDay : !!run.before && !!run.after

export interface DayTotals {
  stock: number
  /** the price as the server's texts have it: two decimals, the third cut off */
  price: Numeric
}

/** Two decimals with the third cut, not rounded into the second (9.999 is "9.99"). */
export const cutPrice = (sum: number): string => sum.toFixed(3).slice(0, -1)

/**
 * Stock and price of the chosen day, or of the run (its least stock and the sum of its prices, the day of
 * leaving free); null while the choice is incomplete. A run is priced from the combination's own day list,
 * so every day counts whichever month is shown.
 */
export function dayTotals(context: BookingContext): DayTotals | null {
  const { form, chosenDay, run, dayList } = context
  if (!isComplete(form, chosenDay, run)) return null
  if (isSingleDay(form)) {
    const entry = findDay(dayList, chosenDay)
    return { stock: stockOf(entry), price: entry?.value?.calc_price ?? 0 }
  }
  if (run.data.length < 2) return null
  const entries = run.data.map((day) => findDay(dayList, day))
  const last = entries.length - 1
  const sum = entries.reduce(
    (total, entry, at) =>
      total + (at === last && leavesOnLastDay(form) ? 0 : Number(entry?.value?.calc_price) || 0),
    0,
  )
  return { stock: Math.min(...entries.map(stockOf)), price: cutPrice(sum) }
}

export interface DateParam {
  before: string
  after: string
  data: Record<string, Numeric | null>[]
}

/** The chosen dates as the checkout and the form page take them, each day with its price. */
export function dateParam(context: BookingContext): DateParam {
  const { form, chosenDay, run, dayList } = context
  const priced = (day: string, free: boolean) => ({
    [day]: free ? 0 : (findDay(dayList, day)?.value?.calc_price ?? null),
  })
  if (isSingleDay(form)) {
    return { before: chosenDay, after: chosenDay, data: chosenDay ? [priced(chosenDay, false)] : [] }
  }
  const last = run.data.length - 1
  return {
    before: run.before,
    after: run.after,
    data: run.data.map((day, at) => priced(day, at === last && leavesOnLastDay(form))),
  }
}

/** "已选12月1号 - 12月3号共2晚" */
export function runSummary(form: FormGoods, run: RunStatus): string {
  const days = run.data.length
  const counted = leavesOnLastDay(form) ? days - 1 : days
  return `已选${formatRun(run.before, run.after)}${days ? `共${counted}${form.place_unit ?? ''}` : ''}`
}
