import { ref } from 'vue'
import { request } from '@/core/request/request'
import { usePagePager } from '@/core/composables/use-page-pager'
import type { ListReply } from '@/core/request/replies'

// a user's coupons and service cards are listed by the same three states
export const UNUSED = '1'
export const USED = '2'
export const STATUS_TABS = [
  { id: UNUSED, name: '未使用' },
  { id: USED, name: '已使用' },
  { id: '3', name: '已过期' },
]

/** The page's list of the user's own coupons or cards in the state on show; `onTab` is the tab bar's click. */
export function useStatusList<T>(url: string) {
  const status = ref(UNUSED)
  const pager = usePagePager({
    fetch: (page) => request<ListReply<T>>({ url, data: { status: status.value, page } }),
    items: (data) => data?.list,
  })

  function onTab(event: MouseEvent) {
    const id = (event.currentTarget as HTMLElement | null)?.dataset.id
    if (!id || id === status.value) return
    status.value = id
    // the list of the tab left is not the new tab's, not even while it loads
    pager.reset()
    void pager.reload()
  }

  return { status, pager, onTab }
}
