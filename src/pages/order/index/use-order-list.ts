import { computed, ref, watch } from 'vue'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import type { ListReply } from '@/core/request/replies'
import { useTabbedList } from '@/core/composables/use-tabbed-list'
import { codeValue } from '@/lib/codes'
import { onLoad, onReachBottom, onShow, usePageTimeout } from '@/platform/lifecycle'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { hideLoading, showLoading, showModal } from '@/platform/ui'
import { NO_FILTER, ORDER_FILTER_KEY, readOrderFilter, type OrderFilter } from '../search/order-filter'
import { AFTER_SALE_VIEW, type ListEntry } from './order-card'

export const ORDER_TABS = [
  { id: 0, name: '全部' },
  { id: 1, name: '待付款' },
  { id: 2, name: '待发货' },
  { id: 3, name: '待收货' },
  { id: 4, name: '已完成' },
]

/** How long after each show the list loads again with the filter the search page may have saved. */
export const SHOW_RELOAD_MS = 300

function storedFilter(): OrderFilter | null {
  try {
    return readOrderFilter(getStorageSync(ORDER_FILTER_KEY))
  } catch {
    return null
  }
}

function forgetFilter(): void {
  try {
    removeStorageSync(ORDER_FILTER_KEY)
  } catch {
    // a filter left behind is only read as the list's next filter
  }
}

/**
 * The order list by tab and filter, a page at a time: one request at a time; a page counter that moves
 * only on a page with orders, with no end (an empty page is asked for again at the next bottom). Each show
 * reloads with the stored filter (afresh from an empty list when it changed); a reload due while a page
 * loads waits for it.
 */
export function useOrderList(onShown: () => void) {
  const loadingMore = ref(false)

  const pager = useTabbedList<ListEntry, ListReply<ListEntry>, number>({
    tab: 0,
    fetch: (data) => request({ url: api.order.list, data }),
    query: ({ tab, keyword, dates }) => ({ status: tab, keyword, dateArr: JSON.stringify(dates) }),
    items: (data) => data?.list,
    isEnd: () => false,
    advances: (items) => items.length > 0,
    firstPageAdvances: false,
    // a refusal with nothing on screen is drawn in place, with a retry
    onRefuse: (reply, page) => {
      if (page > 1 || pager.list.value.length)
        void showModal({ title: '', content: reply.msg || '加载失败，请稍后再试', showCancel: false })
    },
  })

  const filter = computed<OrderFilter>(() => ({
    keyword: pager.keyword.value,
    dateArr: [...pager.dates.value],
  }))
  // the filter stored when the list last showed, put in force by the reload that follows
  let shownFilter = NO_FILTER

  let reloadWaiting = false
  async function reload() {
    if (pager.setFilter({ keyword: shownFilter.keyword, dates: shownFilter.dateArr })) return
    const onScreen = pager.list.value.length > 0
    if (onScreen) showLoading({ title: '加载中', mask: true })
    try {
      await pager.reload()
    } finally {
      if (onScreen) hideLoading()
    }
  }
  watch(pager.busy, (busy) => {
    if (busy || !reloadWaiting) return
    reloadWaiting = false
    void reload()
  })

  const pageTimeout = usePageTimeout()

  onLoad((query) => {
    const status = codeValue(query.status)
    if (Number.isInteger(status) && status >= 0 && status <= AFTER_SALE_VIEW) pager.setFilter({ tab: status })
    // a list opened anew starts without a filter
    forgetFilter()
  })

  onShow(() => {
    pageTimeout(0, () => {
      shownFilter = storedFilter() ?? shownFilter
      pageTimeout(SHOW_RELOAD_MS, () => {
        onShown()
        if (pager.busy.value) reloadWaiting = true
        else void reload()
      })
    })
  })

  onReachBottom(async () => {
    // after an empty page, the empty list's included, the same page is asked for again
    if (pager.busy.value || !['ready', 'empty'].includes(pager.status.value)) return
    loadingMore.value = true
    try {
      await pager.loadMore()
    } finally {
      loadingMore.value = false
    }
  })

  function onTab(event: MouseEvent) {
    if (!pager.busy.value) pager.onTab(event)
  }

  const afterSale = computed(() => pager.tab.value === AFTER_SALE_VIEW)

  return { currentIndex: pager.tab, filter, pager, loadingMore, afterSale, onTab }
}
