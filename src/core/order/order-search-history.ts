import { useSearchHistory, type SearchHistory } from '../composables/use-search-history'

/** The storage key of the order search history that the admin's and the community's order lists share. */
export const ORDER_HISTORY_KEY = 'keyword'

/**
 * The shared order search history: newest first, a keyword searched again moved to the front, no cap, kept
 * as typed (blanks too), so both lists read and write one history.
 */
export const orderSearchHistory = (): SearchHistory =>
  useSearchHistory(ORDER_HISTORY_KEY, Infinity, { repeat: 'front', blanks: 'keep' })
