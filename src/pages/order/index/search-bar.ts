import type { OrderFilter } from '../search/order-filter'

export const isFilterActive = (filter: OrderFilter): boolean =>
  filter.keyword !== '' || filter.dateArr.some((date) => date !== '')

/** The search bar's words with a filter in force: start date, "至" end date, "," keyword. */
export function filterParts(filter: OrderFilter): string[] {
  const [start = '', end = ''] = filter.dateArr
  const parts: string[] = []
  if (start) parts.push(start)
  if (end) parts.push(start ? `至${end}` : end)
  if (filter.keyword) parts.push(parts.length ? `,${filter.keyword}` : filter.keyword)
  return parts
}
