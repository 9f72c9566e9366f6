import { ref } from 'vue'
import { toast } from '@/platform/toast'
import type { SearchHistory } from './use-search-history'

export interface SearchModeList {
  /** Filters by the keyword; false when the list kept its filter (nothing asked). */
  keyword: (text: string) => boolean | void
  /** Empties the rows, so the history stands where they were. */
  reset: () => void
  /** A chip or the way out that left the filter as it was: what the list does then (default nothing). */
  unchanged?: () => void
}

/**
 * A back-office list's search mode: the field, the history under it as chips until a search is made, and the
 * keyword the list filters by. `start` opens the page already searching for a keyword.
 */
export function useSearchMode(
  history: SearchHistory,
  list: SearchModeList,
  start = { open: false, typed: '' },
) {
  const search = ref(start.open)
  /** a search was made: its rows stand where the history was */
  const searchResult = ref(false)
  const candidate = ref<string[]>([])
  const typed = ref(start.typed)

  const filterAgain = (text: string) => {
    if (list.keyword(text) === false) list.unchanged?.()
  }

  return {
    search,
    searchResult,
    candidate,
    typed,
    open() {
      search.value = true
      searchResult.value = false
      candidate.value = history.read()
      list.reset()
    },
    /** The keyboard's search key: an empty field does nothing; blanks are a keyword like any other. */
    submit() {
      if (typed.value === '') return
      history.record(typed.value)
      searchResult.value = true
      list.keyword(typed.value)
    },
    pick(text: string) {
      typed.value = text
      searchResult.value = true
      filterAgain(text)
    },
    clear() {
      history.clear()
      candidate.value = []
      toast('清理成功', { icon: 'success', duration: 1000 })
    },
    leave() {
      search.value = false
      typed.value = ''
      filterAgain('')
    },
    /** A keyword searched from elsewhere (an order's after-sales), which the caller then filters by. */
    searchFor(text: string) {
      search.value = true
      typed.value = text
      history.record(text)
      searchResult.value = true
    },
  }
}
