import { ref } from 'vue'
import type { StaffSearch } from '@/components/page-component/staff-list/staff-list'
import {
  clerkCards,
  clerkMyCards,
  clerkMyOrders,
  clerkOrders,
  type ClerkCard,
  type ClerkPage,
} from '@/core/clerk/requests'
import { useSearchHistory } from '@/core/composables/use-search-history'
import { useTabbedList, type TabbedList } from '@/core/composables/use-tabbed-list'
import { refusalText } from '@/core/composables/use-load'
import type { Reply } from '@/core/request/request'
import { rejectionText, requestLayerTold } from '@/core/request/request-failure'
import { codeValue } from '@/lib/codes'
import { setNavigationBarTitle } from '@/platform/navigation'
import { toast } from '@/platform/toast'
import {
  HISTORY_KEYS,
  TITLES,
  orderRow,
  tabRequest,
  tabsOf,
  type ClerkOrderRow,
  type ClerkStatus,
} from './clerk-tabs'

export type ClerkRow = ClerkOrderRow | ClerkCard

/** What the list shows: orders or cards, and the tab. */
export interface ClerkFilter {
  status: ClerkStatus
  tab: number
}

const LISTS = { order: clerkOrders, my: clerkMyOrders, card: clerkCards, my_card: clerkMyCards }
const tell = (reply: { msg?: unknown }) => toast(refusalText(reply), { duration: 1000 })
const pageSizeOf = (data: ClerkPage<unknown> | null | undefined) => codeValue(data?.pagination?.pageSize)

/** The clerk's order and card lists: tabs, the orders/cards switch, search with its histories, paging. */
export function useClerkList(opening: ClerkFilter) {
  const searching = ref(false)
  const searchResult = ref(false)
  const candidate = ref<string[]>([])
  const typed = ref('')
  const histories = {
    1: useSearchHistory(HISTORY_KEYS[1], Infinity, { repeat: 'front', blanks: 'keep' }),
    2: useSearchHistory(HISTORY_KEYS[2], Infinity, { repeat: 'front', blanks: 'keep' }),
  }

  const ask = (filter: ClerkFilter, keyword: string, page?: number) => {
    const { list, fields } = tabRequest(filter.status, filter.tab, keyword)
    return LISTS[list](page === undefined ? fields : { ...fields, page }) as Promise<
      Reply<ClerkPage<ClerkRow>>
    >
  }

  const list: TabbedList<ClerkRow, ClerkFilter> = useTabbedList<ClerkRow, ClerkPage<ClerkRow>, ClerkFilter>({
    tab: opening,
    numberFirstPage: false,
    fetch: ({ page }) => ask(list.tab.value, list.keyword.value, page),
    items: (data) => {
      if (!Array.isArray(data?.list)) return null
      return list.tab.value.status === 1 ? data.list.map((row) => orderRow(row as ClerkOrderRow)) : data.list
    },
    onData: () => {
      if (searching.value) searchResult.value = true
    },
    isEnd: (items, data) => items.length !== pageSizeOf(data),
    onRefuse: tell,
    marks: { mask: true },
  })

  const status = (): ClerkStatus => list.tab.value.status
  const title = (text: string) => void setNavigationBarTitle({ title: text }).catch(() => undefined)

  /** The first page of the filter (and keyword) on show, afresh. */
  function load(change: { tab?: ClerkFilter; keyword?: string } = {}) {
    if (!list.setFilter(change)) void list.reload()
  }

  /** Tabs and the switch wait for the list request on its way. */
  function chooseTab(tab: number) {
    if (list.busy.value) return
    load({ tab: { ...list.tab.value, tab } })
  }

  function switchStatus(next: ClerkStatus) {
    if (list.busy.value) return
    load({ tab: { status: next, tab: 2 } })
  }

  function enterSearch() {
    candidate.value = histories[status()].read()
    searching.value = true
    searchResult.value = false
    list.reset()
    title('搜索')
  }

  function search() {
    if (typed.value.trim() === '') {
      typed.value = ''
      return
    }
    histories[status()].record(typed.value)
    load({ keyword: typed.value })
  }

  function searchWord(word: string) {
    typed.value = word
    searchResult.value = true
    load({ keyword: word })
  }

  function clearHistory() {
    histories[status()].clear()
    candidate.value = []
  }

  function leaveSearch() {
    searching.value = false
    typed.value = ''
    load({ keyword: '' })
    title(TITLES[status()])
  }

  /**
   * The card pages shown, read again from the first: each page's rows take the place of that page's rows by
   * the reply's page size, and rows after the last one read go (a card that left the tab leaves the list).
   */
  async function refreshCards() {
    if (list.busy.value) return
    // an ended list stays on its last page; otherwise the counter is one past the last page shown
    const shown = Math.max(1, list.ended.value ? list.page.value : list.page.value - 1)
    const filter = list.tab.value
    const keyword = list.keyword.value
    const rows: ClerkRow[] = []
    list.busy.value = true
    try {
      for (let page = 1; page <= shown; page++) {
        const reply = await ask(filter, keyword, page)
        if (list.tab.value !== filter) return
        if (reply.code !== 0) {
          tell(reply)
          return
        }
        const items = Array.isArray(reply.data?.list) ? reply.data.list : []
        rows.push(...items)
        if (items.length !== pageSizeOf(reply.data)) {
          list.ended.value = true
          list.page.value = page
          break
        }
      }
      list.list.value = rows
    } catch (rejection) {
      // the rows stay
      if (!requestLayerTold(rejection)) toast(rejectionText(rejection))
    } finally {
      list.busy.value = false
    }
  }

  const mode: StaffSearch = {
    search: searching,
    searchResult,
    candidate,
    typed,
    open: enterSearch,
    submit: search,
    pick: searchWord,
    clear: clearHistory,
    leave: leaveSearch,
  }

  return {
    list,
    tabs: () => tabsOf(status()),
    searching,
    mode,
    title,
    load,
    chooseTab,
    switchStatus,
    refreshCards,
  }
}
