// The order filter that the order search stores and the order list reads on every show.
import { isRecord } from '@/lib/records'

export const ORDER_FILTER_KEY = 'search'

export interface OrderFilter {
  keyword: string
  /** empty, or [start, end] with '' for a missing bound */
  dateArr: string[]
}

export const NO_FILTER: OrderFilter = { keyword: '', dateArr: [] }

export function orderFilter(keyword: string, start: string, end: string): OrderFilter {
  return { keyword, dateArr: start || end ? [start, end] : [] }
}

/** The stored filter, or null when the storage holds none (or a value that is not one). */
export function readOrderFilter(stored: unknown): OrderFilter | null {
  if (!isRecord(stored)) return null
  const { keyword, dateArr } = stored
  const dates = Array.isArray(dateArr) ? dateArr.map((date) => (typeof date === 'string' ? date : '')) : []
  return {
    keyword: typeof keyword === 'string' ? keyword : '',
    dateArr: dates.length ? [dates[0] ?? '', dates[1] ?? ''] : [],
  }
}
