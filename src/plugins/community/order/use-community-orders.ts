import { computed, ref } from 'vue'
import type { StaffSearch } from '@/components/page-component/staff-list/staff-list'
import { useTabbedList } from '@/core/composables/use-tabbed-list'
import { refusalText } from '@/core/composables/use-load'
import { orderSearchHistory } from '@/core/order/order-search-history'
import { codeValue } from '@/lib/codes'
import { toast } from '@/platform/toast'
import { showLoading } from '@/platform/ui'
import type { CommunityOrder, CommunityOrderPage } from '../community-types'
import { listCommunityOrders, type OrderReader } from '../requests'
import { AWAITING_PICKUP, type StatusFilter } from './order-filters'

export interface DateChoice {
  date_start: string
  date_end: string
  choose: number
}

const pageSizeOf = (data: CommunityOrderPage) => codeValue(data?.pagination?.pageSize)

/**
 * The community order list of a buyer or a captain: status, keyword and (the captain's) dates, a page at a
 * time; a filter changed while a page loads drops that page's reply, so only the new filter's rows show.
 */
export function useCommunityOrders(reader: OrderReader, openingKeyword: string) {
  const list = useTabbedList<CommunityOrder, CommunityOrderPage, number>({
    tab: 0,
    fetch: ({ page = 1, ...fields }) =>
      listCommunityOrders(reader, {
        status: Number(fields.status),
        date_start: String(fields.date_start),
        date_end: String(fields.date_end),
        keyword: String(fields.keyword),
        page,
      }),
    query: ({ tab, keyword, dates }) => ({
      status: tab,
      date_start: reader === 'buyer' ? '' : (dates[0] ?? ''),
      date_end: reader === 'buyer' ? '' : (dates[1] ?? ''),
      keyword,
    }),
    items: (data) => data?.list,
    // a full page may have a next one
    isEnd: (items, data) => items.length !== pageSizeOf(data),
    onRefuse: (reply) => toast(refusalText(reply), { duration: 1000 }),
    marks: { mask: true },
  })
  list.setFilter({ keyword: openingKeyword })

  const more = ref<StatusFilter | null>(null)
  const dateChoice = ref(0)
  const searching = ref(false)
  const typed = ref(openingKeyword)
  const history = orderSearchHistory()
  const candidate = ref<string[]>([])

  /** The filter with a change, or the one on show again: from the first page either way. */
  function refilter(change: Parameters<typeof list.setFilter>[0]) {
    if (list.setFilter(change)) return
    showLoading({ title: '加载中...', mask: true })
    void list.reload()
  }

  const shown = computed(() =>
    list.tab.value === AWAITING_PICKUP
      ? list.list.value.filter((order) => codeValue(order.is_confirm ?? 0) === 0)
      : list.list.value,
  )

  function openSearch() {
    searching.value = true
    list.reset()
    candidate.value = history.read()
  }
  /** The field's search key: an empty field does nothing and stays open. */
  function searchMethod() {
    if (typed.value === '') return
    history.record(typed.value)
    searching.value = false
    refilter({ keyword: typed.value })
  }
  function keywordSearch(text: string) {
    typed.value = text
    searching.value = false
    refilter({ keyword: text })
  }
  function cancelSearch() {
    searching.value = false
    typed.value = ''
    refilter({ keyword: '' })
  }
  function clearHistory() {
    history.clear()
    candidate.value = []
    toast('清理成功', { duration: 1000 })
  }

  // a search made closes the field: the history stands until then, never beside rows
  const mode: StaffSearch = {
    search: searching,
    searchResult: computed(() => false),
    candidate,
    typed,
    open: openSearch,
    submit: searchMethod,
    pick: keywordSearch,
    clear: clearHistory,
    leave: cancelSearch,
  }

  return {
    list,
    shown,
    mode,
    more,
    dateChoice,
    chooseTab(code: number) {
      more.value = null
      refilter({ tab: code })
    },
    chooseMore(filter: StatusFilter) {
      more.value = filter
      refilter({ tab: filter.value })
    },
    chooseDates(choice: DateChoice) {
      dateChoice.value = choice.choose
      refilter({ dates: [choice.date_start, choice.date_end] })
    },
    /** An order the card changed takes the place of the one with its id. */
    replace(order: CommunityOrder) {
      list.list.value = list.list.value.map((row) => (String(row.id) === String(order.id) ? order : row))
    },
  }
}
