import type { Reply } from '@/core/request/request'
import { usePager } from '@/core/composables/use-pager'
import { onReachBottom, onShow } from '@/platform/lifecycle'

/**
 * The two bargain lists: page 1 (sent without a page number) on every show, so the list is fresh each time
 * it comes to the front, and the next page at the bottom until an empty one comes.
 */
export function useBargainPager<T>(
  fetch: (page: number | undefined) => Promise<Reply<{ list?: T[] } | null>>,
) {
  const pager = usePager<T, { list?: T[] } | null>({
    fetch,
    items: (data) => data?.list,
    numberFirstPage: false,
  })
  onShow(() => void pager.reload())
  onReachBottom(() => pager.loadMore())
  return pager
}
