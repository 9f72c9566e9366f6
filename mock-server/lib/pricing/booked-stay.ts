import { isRecord, type JsonRecord } from '../../json'
import type { MockCombination, MockGoods } from '../../state/goods'
import { cents } from '../money/money'

/** A calendar goods' booked days as the checkout's goods block shows them (`goods_attr.select_date`). */
export interface SelectDate extends JsonRecord {
  day: number
  new_before: string
  new_after: string
  is_alone: number
  place_unit: string
}

/** What the booked days come to per piece, in cents, at the catalogue's day prices, and the days. */
export interface BookedStay {
  price: number
  paid: number
  selectDate: SelectDate
}

const calendarOf = (goods: MockGoods): JsonRecord | null => {
  const form = goods.form_goods
  return isRecord(form) && form.form_mode_type === 'calendar' ? (form as JsonRecord) : null
}

/**
 * The stay an entry's `date` (the calendar's JSON text, `before` and `after`) books: a run is its nights
 * from `before` up to the day before `after`, a single day that day. Null for a goods without a calendar
 * or an entry without dates; a text when a day is not offered or has too few left.
 */
export function bookedStay(
  goods: MockGoods,
  combination: MockCombination,
  date: unknown,
  num: number,
): BookedStay | string | null {
  const form = calendarOf(goods)
  if (!form || typeof date !== 'string' || !date) return null
  let chosen: unknown
  try {
    chosen = JSON.parse(date)
  } catch {
    return '预约时间有误'
  }
  if (!isRecord(chosen)) return '预约时间有误'
  const before = String(chosen.before ?? '')
  const after = String(chosen.after ?? '') || before
  const offered = (Array.isArray(combination.date) ? combination.date : []).filter(isRecord) as JsonRecord[]
  const single = before === after
  const days = offered.filter((entry) => {
    const value = String((entry.date as JsonRecord | undefined)?.value ?? '')
    return single ? value === before : value >= before && value < after
  })
  // every night of the run is one the calendar offers
  const nights = single ? 1 : Math.round((Date.parse(after) - Date.parse(before)) / 86_400_000)
  if (!before || !(nights > 0) || days.length !== nights) return '预约时间有误'
  if (days.some((entry) => Number((entry.value as JsonRecord | undefined)?.stock) < num))
    return `${String(goods.name)}所选日期库存不足`
  const sum = (key: string) =>
    days.reduce((total, entry) => total + cents((entry.value as JsonRecord)[key] as string), 0)
  return {
    price: sum('calc_price'),
    paid: sum('member_price'),
    selectDate: {
      day: days.length,
      new_before: before,
      new_after: after,
      is_alone: single ? 1 : 0,
      place_unit: String(form.place_unit ?? ''),
    },
  }
}
