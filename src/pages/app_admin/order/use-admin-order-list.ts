import { computed, ref, shallowRef } from 'vue'
import { useTabbedList, type TabbedList } from '@/core/composables/use-tabbed-list'
import { useSearchMode } from '@/core/composables/use-search-mode'
import { orderSearchHistory } from '@/core/order/order-search-history'
import { codeValue } from '@/lib/codes'
import type { Reply } from '@/core/request/request'
import type { ReturnAddress } from '@/core/order/admin-order'
import { showLoading } from '@/platform/ui'
import { toast } from '@/platform/toast'
import type { AdminOrderList, AdminRefundList } from '../requests'
import { listedAddresses, listedAfterSale, listedOrder, type ListedRecord } from './order-entry'
import {
  listedOrders,
  listedRefunds,
  listFields,
  openingState,
  type OpeningQuery,
  type OrderFilter,
  type OrderKind,
} from './order.first-requests'

export { openingState, type OpeningQuery, type OrderFilter, type OrderKind } from './order.first-requests'

export interface MoreStatus {
  name: string
  value: string
}

export const MORE_STATUS: readonly MoreStatus[] = [
  { name: '待收货', value: '2' },
  { name: '待退款', value: '4' },
  { name: '已收货', value: '9' },
  { name: '已完成', value: '3' },
]

export const STATUS_TABS: Record<OrderKind, readonly MoreStatus[]> = {
  1: [
    { name: '全部', value: '-1' },
    { name: '待付款', value: '0' },
    { name: '待发货', value: '1' },
  ],
  2: [
    { name: '全部', value: '-1' },
    { name: '待审核', value: '0' },
    { name: '待买家处理', value: '1' },
    { name: '待卖家处理', value: '2' },
  ],
}

type ListData = AdminOrderList | AdminRefundList

const pageSizeOf = (data: ListData) => codeValue(data.pagination?.pageSize)

/** The admin order list: its filter, search mode, history and the rows' changes. */
export function useAdminOrderList(query: OpeningQuery) {
  const opening = openingState(query)
  const active = ref<MoreStatus | null>(null)
  const time = ref(0)
  const address = shallowRef<ReturnAddress[]>([])
  const mode = useSearchMode(
    orderSearchHistory(),
    { keyword: (keyword) => refilter({ keyword }), reset: () => list.reset() },
    { open: opening.search, typed: opening.filter.keyword },
  )
  const { search, searchResult, typed } = mode

  const list: TabbedList<ListedRecord, OrderFilter> = useTabbedList<ListedRecord, ListData, OrderFilter>({
    tab: opening.filter,
    query: ({ tab }) => listFields(tab),
    fetch: (fields) =>
      (list.tab.value.kind === 2 ? listedRefunds(fields) : listedOrders(fields)) as Promise<Reply<ListData>>,
    items: (data) => {
      if (!Array.isArray(data?.list)) return null
      // a reply of a filter left is dropped before this, so the kind on show is the reply's
      return list.tab.value.kind === 2
        ? data.list.map((record) => listedAfterSale(record as never))
        : data.list.map((record) => listedOrder(record as never))
    },
    onData: (data) => {
      if (list.tab.value.kind === 2) address.value = listedAddresses((data as AdminRefundList).address)
    },
    // outside search mode the bottom always asks for the next page; a search stops at a short one
    isEnd: (items, data) => search.value && (!searchResult.value || items.length !== pageSizeOf(data)),
    // a refusal with nothing on screen is drawn in place, with a retry
    onRefuse: (reply, page) => {
      if (page > 1 || list.list.value.length)
        toast(typeof reply.msg === 'string' && reply.msg ? reply.msg : '加载失败，请稍后再试')
    },
    marks: { mask: true },
  })

  const filter = computed(() => list.tab.value)

  /** Asks afresh with the change, dropping what an earlier filter still has on its way. */
  function refilter(change: Partial<OrderFilter>) {
    list.setFilter({ tab: { ...list.tab.value, ...change } })
  }

  return {
    list,
    filter,
    search,
    searchResult,
    active,
    time,
    address,
    candidate: mode.candidate,
    typed,
    /** the search the list's field and history draw from */
    mode,
    msg: opening.msg,
    switchKind(kind: OrderKind) {
      active.value = null
      time.value = 0
      typed.value = ''
      refilter({ kind, num: '-1', keyword: '', date_start: '', date_end: '' })
    },
    tab(value: string) {
      active.value = null
      typed.value = ''
      refilter({ num: value, keyword: '' })
    },
    chooseItem(item: MoreStatus) {
      active.value = item
      refilter({ num: item.value })
    },
    chooseDates(result: { date_start: string; date_end: string; choose: number }) {
      time.value = result.choose
      refilter({ date_start: result.date_start, date_end: result.date_end })
    },
    toSearch: mode.open,
    searchMethod: mode.submit,
    keywordSearch: mode.pick,
    clearHistory: mode.clear,
    cancelSearch: mode.leave,
    /** The menu's "售后中": the after-sales of that order, searched and kept in the history. */
    searchAfterSales(orderNo: string) {
      mode.searchFor(orderNo)
      refilter({ kind: 2, keyword: orderNo })
    },
    /** The tab bar's "订单": from the first page, the list emptied. */
    reload() {
      showLoading({ title: '加载中...', mask: true })
      list.reset()
      void list.reload()
    },
    /** A change the server took: the first page again under the loading box, the rows kept until it comes. */
    refresh() {
      showLoading({ title: '加载中...', mask: true })
      void list.reload()
    },
    /** A record the menu changed takes the place of the one with its id. */
    replace(record: ListedRecord) {
      list.list.value = list.list.value.map((row) => (String(row.id) === String(record.id) ? record : row))
    },
  }
}
