import { buildUrl } from '@/lib/url'
import type { Numeric } from './group-sizes'

/** An open group of a group-buy goods. */
export interface OpenGroupRow {
  id: Numeric
  avatar?: string
  nickname?: string
  surplus_people?: Numeric
  /** its end, a server date-time text */
  surplus_date_time?: string
}

/** The block shows the first group alone, or the first two; the popup the first ten. */
export const BLOCK_ROWS = 2
export const POPUP_ROWS = 10

/** The group detail page, where a shopper joins. */
export const groupPage = (group: OpenGroupRow): string =>
  buildUrl('/plugins/pt/detail/detail', { id: group.id })
