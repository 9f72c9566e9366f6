/*
 * Drives the two lists of the captain's profit page and the totals shown over the order rows.
 * Admission starts the first load of activities; after that, choosing a tab reloads that tab's
 * list from its start, and choosing a period refilters the orders. Each request, answered or
 * failed, clears the loading signs through the same helper.
 */
import { ref, shallowRef } from 'vue'
import { hidePageLoading, showPageLoading } from '@/core/app/services'
import { refusalText } from '@/core/composables/use-load'
import { usePager } from '@/core/composables/use-pager'
import { useTabbedList } from '@/core/composables/use-tabbed-list'
import { toast } from '@/platform/toast'
import { hideLoading } from '@/platform/ui'
import {
  profitDetail,
  profitList,
  type ProfitActivityRow,
  type ProfitDetail,
  type ProfitOrderRow,
} from '../requests'
import { useCaptainAccess } from '../use-captain-access'

export const PROFIT_TABS = [
  { value: 1, name: '概况' },
  { value: 2, name: '明细' },
]
const OVERVIEW = 1

/** The order rows' periods: the sheet's entries and the button's text. */
export const PERIODS = [
  { type: '', name: '全部' },
  { type: 'month', name: '本月' },
  { type: 'day', name: '今日' },
]
/**
 * Any type other than day or month reads as the whole, the empty one included.
 */
export const periodName = (type: string): string =>
  type === 'day' ? '今日' : type === 'month' ? '本月' : '全部'

const tell = (reply: { msg?: unknown }) => toast(refusalText(reply), { duration: 1000 })
const settle = () => {
  void hidePageLoading()
  hideLoading()
}

/**
 * The captain's profit: by activity ("概况") and by order ("明细", by period), each a list of its own that an
 * empty page ends until its tab or period is chosen again; the captain check once, on load.
 */
export function useProfit() {
  const tab = ref(OVERVIEW)
  // Replaced whole by each reply that brings totals, never changed in place, so a shallow ref is
  // enough.
  const totals = shallowRef<NonNullable<ProfitDetail['data']>>({})

  const activities = usePager<ProfitActivityRow, ProfitActivityRow[] | null>({
    fetch: async (page) => {
      const reply = await profitList(page ?? 1).finally(settle)
      // This endpoint puts its rows beside the code, while the pager takes them from data; they
      // are moved there, with null when none came.
      return { ...reply, data: reply.list ?? null }
    },
    items: (list) => list,
    onRefuse: tell,
  })

  const orders = useTabbedList<ProfitOrderRow, ProfitDetail, string>({
    tab: '',
    // The list's tab is the period here, not the page's own tab, and goes out as the request's
    // type.
    query: ({ tab: type }) => ({ type }),
    fetch: ({ type, page = 1 }) => profitDetail(String(type), page).finally(settle),
    items: (data) => data?.list,
    onData: (data) => {
      // A reply without totals, such as a later page, leaves the last ones standing.
      if (data?.data) totals.value = data.data
    },
    onRefuse: tell,
  })

  const { access } = useCaptainAccess({
    onAdmit: () => {
      void showPageLoading({ type: 'global', text: '加载中...' })
      void activities.reload()
    },
  })

  function chooseTab(id: number) {
    tab.value = id
    if (id === OVERVIEW) {
      void activities.reload()
      return
    }
    // The loading sign is shown only while there are no order rows; rows already there stay in
    // view during the reload.
    if (!orders.list.value.length) void showPageLoading({ type: 'global', text: '加载中...' })
    void orders.reload()
  }

  function choosePeriod(type: string) {
    // Choosing the period already on show changes no filter and so starts no load by itself; the
    // reload fetches it afresh.
    if (!orders.setFilter({ tab: type })) void orders.reload()
  }

  return { access, tab, activities, orders, totals, chooseTab, choosePeriod }
}
