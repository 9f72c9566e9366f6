import { field } from '../handler'

export const PAGE_SIZE = 10

/** The page asked for (1 when absent or not a positive whole number). */
export function pageOf(query: Record<string, unknown>): number {
  const page = Number(field(query, 'page'))
  return Number.isInteger(page) && page > 0 ? page : 1
}

export const slicePage = <T>(list: T[], page: number): T[] =>
  list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)

/** One page of a list with the pagination the list replies carry. */
export function pagedList<T>(list: T[], query: Record<string, unknown>) {
  return {
    list: slicePage(list, pageOf(query)),
    pagination: { page_count: Math.max(1, Math.ceil(list.length / PAGE_SIZE)), total_count: list.length },
  }
}

/** One page of `page_size` rows (20 by default) with the pagination the lists read. */
export function pageRows<T>(rows: T[], query: Record<string, unknown>) {
  const page = Math.max(1, Math.floor(Number(field(query, 'page'))) || 1)
  const size = Math.max(1, Math.floor(Number(field(query, 'page_size'))) || 20)
  return {
    list: rows.slice((page - 1) * size, page * size),
    pagination: {
      totalCount: rows.length,
      total_count: rows.length,
      page_count: Math.max(1, Math.ceil(rows.length / size)),
    },
  }
}
