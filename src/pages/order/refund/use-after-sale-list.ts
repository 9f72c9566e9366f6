import { ref } from 'vue'
import { hidePageLoading, showPageLoading } from '@/core/app/services'
import { usePager } from '@/core/composables/use-pager'
import type { AfterSaleEntry, AfterSaleListReply } from '@/core/order/after-sale'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { onReachBottom, onShow } from '@/platform/lifecycle'
import { readGetter } from '@/store/getters'
import { useStore } from '@/store/use-store'
import { useOrderPageCalls } from './order-page-calls'

const AFTER_SALE_STATUS = 5

/**
 * The buyer's after-sales, from the first page again on every show (a reply of an earlier show is dropped),
 * then a page per bottom, one request at a time; the counter moves only on a page with entries.
 */
export function useAfterSaleList() {
  const store = useStore()
  const { refused } = useOrderPageCalls()
  const date = ref('')
  const loadingMore = ref(false)

  const pager = usePager<AfterSaleEntry, AfterSaleListReply | null>({
    fetch: (page) => request({ url: api.order.list, data: { status: AFTER_SALE_STATUS, page } }),
    items: (data) => data?.list,
    isEnd: () => false,
    advances: (items) => items.length > 0,
    firstPageAdvances: false,
    onData: (data) => (date.value = data?.date ?? ''),
    // a refusal with nothing on screen is drawn in place, with a retry
    onRefuse: (reply, page) => {
      if (page > 1 || pager.list.value.length) refused(reply.msg)
    },
  })

  onShow(async () => {
    void store?.dispatch('gConfig/setTabBarBoolean', readGetter(store, 'mallConfig/getNavBar')?.navs ?? [])
    void showPageLoading()
    try {
      await pager.reload()
    } finally {
      void hidePageLoading()
    }
  })

  onReachBottom(async () => {
    if (pager.busy.value || !['ready', 'empty'].includes(pager.status.value)) return
    loadingMore.value = true
    try {
      await pager.loadMore()
    } finally {
      loadingMore.value = false
    }
  })

  return { pager, date, loadingMore }
}
