import type { Numeric } from '@/core/goods/attr/types'
import type { QueryRecord } from '@/lib/url'

/** How the page was entered: right after a start, the own bargain, or a link someone shared. */
export type Entry =
  | { mode: 'started'; orderId: string }
  | { mode: 'own'; orderId: string }
  | { mode: 'link'; orderId: string; ownLink: boolean }
  | { mode: 'none' }

/** The entry mode, tested in the order `order_id`, `id`, `bargain_order_id` (with the sharer's `user_id`). */
export function entryOf(query: QueryRecord, userId: Numeric | undefined): Entry {
  if (query.order_id) return { mode: 'started', orderId: String(query.order_id) }
  if (query.id) return { mode: 'own', orderId: String(query.id) }
  if (query.bargain_order_id) {
    const ownLink = userId !== undefined && String(query.user_id ?? '') === String(userId)
    return { mode: 'link', orderId: String(query.bargain_order_id), ownLink }
  }
  return { mode: 'none' }
}

/** One line of a title of several lines, each with the same chance. */
export function pickTitle(title: unknown, random: () => number = Math.random): string {
  const text = title === undefined || title === null ? '' : String(title)
  if (!/\r?\n/.test(text)) return text
  const lines = text.split(/\r?\n/)
  return lines[Math.floor(random() * lines.length)]
}
