import { usePager, type Pager } from '@/core/composables/use-pager'
import { refusalText } from '@/core/composables/use-load'
import { request } from '@/core/request/request'
import { hideLoading, showLoading, showModal } from '@/platform/ui'

export const PAGE_SIZE = 20

export interface PerkPage<T> {
  list?: T[] | null
  pagination?: { totalCount?: number | string; total_count?: number | string } | null
  sum?: string | number
}

/**
 * A subsidy list 20 rows at a time, asking for more only while `totalCount` is above the rows held; a refusal is
 * told in a modal and leaves the rows shown. `data` adds the page's own fields (a date range) to every request.
 */
export function usePerkPager<T>(
  url: () => string,
  data: () => Record<string, unknown> = () => ({}),
  onData?: (reply: PerkPage<T>) => void,
): Pager<T> {
  const pager: Pager<T> = usePager<T, PerkPage<T>>({
    async fetch(page) {
      // the first page under a masked loading mark; further pages show their own mark under the rows
      if (page === 1) showLoading({ title: '加载中...', mask: true })
      try {
        return await request<PerkPage<T>>({ url: url(), data: { page, page_size: PAGE_SIZE, ...data() } })
      } finally {
        if (page === 1) hideLoading()
      }
    },
    items: (reply) => reply?.list,
    isEnd: (_items, reply): boolean => !(Number(reply?.pagination?.totalCount) > pager.list.value.length),
    onData,
    onRefuse(reply) {
      void showModal({ title: '', content: refusalText(reply), showCancel: false })
    },
  })
  return pager
}
