/*
 * Keeps the filter of the merchant's order and after-sale list and reloads the list when it
 * changes. The filter lives in the tabbed list as its `tab`; tabs, menu, dates and search all
 * change it through `refilter`, after which the query is built from it and the reply's rows are
 * prepared by kind. `more` and `time` stand beside the filter for display, so the methods that
 * change the filter must keep them in step.
 */
import { computed, ref, shallowRef } from 'vue'
import { useTabbedList, type TabbedList } from '@/core/composables/use-tabbed-list'
import { useSearchHistory } from '@/core/composables/use-search-history'
import { useSearchMode } from '@/core/composables/use-search-mode'
import type { ReturnAddress } from '@/core/order/admin-order'
import { codeValue } from '@/lib/codes'
import { toast } from '@/platform/toast'
import { listMchOrders, type MchOrderList } from './requests'
import {
  listedMchAddresses,
  listedMchAfterSale,
  listedMchOrder,
  type MchAfterSaleRow,
  type MchKind,
  type MchOrderRow,
  type MchRow,
} from './row-rules'

/**
 * The meaning of `status` depends on `kind`: 3 is "待收货" for orders but "待卖家处理" for after-sales.
 */
export interface MchFilter {
  kind: MchKind
  status: number
  start_date: string
  end_date: string
  keyword: string
}

export interface MchStatus {
  name: string
  value: number
}

export const MCH_STATUS_TABS: Record<MchKind, readonly MchStatus[]> = {
  1: [
    { name: '全部', value: 0 },
    { name: '待付款', value: 1 },
    { name: '待发货', value: 2 },
  ],
  2: [
    { name: '全部', value: 0 },
    { name: '待审核', value: 1 },
    { name: '待买家处理', value: 2 },
    { name: '待卖家处理', value: 3 },
    { name: '已完成', value: 4 },
  ],
}

/**
 * The array order is free, but the values go out as `status`, so they must stay as they are.
 */
export const MCH_MORE_STATUS: readonly MchStatus[] = [
  { name: '待收货', value: 3 },
  { name: '待处理', value: 7 },
  { name: '已取消', value: 6 },
  { name: '已完成', value: 8 },
]

/** The merchant's search history: newest first, a repeat moved to the front, never trimmed. */
export const MCH_HISTORY_KEY = 'mch_keyword'

const START: MchFilter = { kind: 1, status: 0, start_date: '', end_date: '', keyword: '' }

/** The merchant's order and after-sale list: its filter, search mode and history. */
export function useMchOrderList(mchId: string) {
  // Set only when the status came from the menu; choosing a tab, switching kind or going to the
  // after-sales clears it.
  const more = ref<MchStatus | null>(null)
  const time = ref(0)
  // Shallow, so an update has to replace the whole array; changing an entry in place would not be
  // noticed.
  const addresses = shallowRef<ReturnAddress[]>([])
  // The callbacks use `list`, which is declared further down, so they must not run before that
  // statement has finished.
  const mode = useSearchMode(useSearchHistory(MCH_HISTORY_KEY, Infinity, { repeat: 'front' }), {
    keyword: (keyword) => refilter({ keyword }),
    reset: () => list.reset(),
    unchanged: () => void list.reload(),
  })
  const { search, searchResult, typed } = mode

  const list: TabbedList<MchRow, MchFilter> = useTabbedList<MchRow, MchOrderList, MchFilter>({
    tab: START,
    // The one status goes into one of two fields: kind 2 with status 3 sends `status` 0,
    // `refund_status` 3 and `refund_order`.
    query: ({ tab }) => ({
      status: tab.kind === 1 ? tab.status : 0,
      mch_id: mchId,
      start_date: tab.start_date,
      end_date: tab.end_date,
      order_type: tab.kind === 1 ? 'order' : 'refund_order',
      refund_status: tab.kind === 1 ? 0 : tab.status,
      keyword: tab.keyword,
    }),
    fetch: (query) => listMchOrders(query as never),
    items: (data) => {
      // Null keeps a reply without a list apart from a list with no rows.
      if (!Array.isArray(data?.list)) return null
      // a reply of a filter left is dropped before this, so the kind on show is the reply's
      return list.tab.value.kind === 2
        ? data.list.map((row) => listedMchAfterSale(row as MchAfterSaleRow))
        : data.list.map((row) => listedMchOrder(row as MchOrderRow))
    },
    onData: (data) => {
      // An orders reply leaves the last known addresses alone, since they come only with the
      // after-sales.
      if (list.tab.value.kind === 2) addresses.value = listedMchAddresses(data.address)
    },
    // more pages exactly when a reply held a whole page
    isEnd: (items, data) => items.length !== codeValue(data.pagination?.pageSize),
    onRefuse: (reply) => toast(reply.msg || '加载失败，请稍后再试', { duration: 1000 }),
    marks: { mask: false },
  })

  const filter = computed(() => list.tab.value)
  // Merges the change into the current filter, so a new status keeps the dates and keyword already
  // chosen.
  function refilter(change: Partial<MchFilter>) {
    return list.setFilter({ tab: { ...list.tab.value, ...change } })
  }

  return {
    list,
    filter,
    search,
    searchResult,
    more,
    time,
    addresses,
    candidate: mode.candidate,
    typed,
    /** the search the list's field and history draw from */
    mode,
    // Resets everything, because a status value means something else for the other kind.
    switchKind(kind: MchKind) {
      more.value = null
      time.value = 0
      typed.value = ''
      refilter({ kind, status: 0, start_date: '', end_date: '', keyword: '' })
    },
    tab(value: number) {
      more.value = null
      refilter({ status: value })
    },
    chooseMore(item: MchStatus) {
      more.value = item
      refilter({ status: item.value })
    },
    chooseDates(result: { date_start: string; date_end: string; choose: number }) {
      // The filter holds only the two dates, so which choice they came from is kept here.
      time.value = result.choose
      refilter({ start_date: result.date_start, end_date: result.date_end })
    },
    toSearch: mode.open,
    keywordSearch: mode.submit,
    chipSearch: mode.pick,
    clearHistory: mode.clear,
    cancelSearch: mode.leave,
    /** "售后中": the after-sales of that order, searched and kept in the history. */
    toRefunds(orderNo: string) {
      mode.searchFor(orderNo)
      more.value = null
      // Status 0 is the "全部" tab of the after-sales, so the search is not narrowed to one state.
      refilter({ kind: 2, status: 0, keyword: orderNo })
    },
  }
}
