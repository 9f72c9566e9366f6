import { computed, ref, watch } from 'vue'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import type { ListReply } from '@/core/request/replies'
import { usePager } from '@/core/composables/use-pager'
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
 * reloads with the stored filter; a reload due while a page loads waits for it.
 */
export function useOrderList(onShown: () => void) {
  const currentIndex = ref(0)
  const filter = ref<OrderFilter>(NO_FILTER)
  const loadingMore = ref(false)

  const pager = usePager<ListEntry, ListReply<ListEntry>>({
    fetch: (page) =>
      request<ListReply<ListEntry>>({
        url: api.order.list,
        data: {
          status: currentIndex.value,
          keyword: filter.value.keyword,
          dateArr: JSON.stringify(filter.value.dateArr),
          page,
        },
      }),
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

  let reloadWaiting = false
  async function reload() {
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
    if (Number.isInteger(status) && status >= 0 && status <= AFTER_SALE_VIEW) currentIndex.value = status
    // a list opened anew starts without a filter
    forgetFilter()
  })

  onShow(() => {
    pageTimeout(0, () => {
      filter.value = storedFilter() ?? filter.value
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
    if (pager.busy.value) return
    const id = codeValue((event.currentTarget as HTMLElement | null)?.dataset.id)
    if (!Number.isInteger(id)) return
    currentIndex.value = id
    // the tab left's orders are not the new tab's, not even while it loads
    pager.reset()
    void pager.reload()
  }

  const afterSale = computed(() => currentIndex.value === AFTER_SALE_VIEW)

  return { currentIndex, filter, pager, loadingMore, afterSale, onTab }
}
