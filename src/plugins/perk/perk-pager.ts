import { useCountedPager, type CountedPage } from '@/core/composables/use-counted-pager'
import type { Pager } from '@/core/composables/use-pager'
import { request } from '@/core/request/request'

export const PAGE_SIZE = 20

export interface PerkPage<T> extends CountedPage<T> {
  sum?: string | number
}

/**
 * A subsidy list 20 rows at a time, asking for more only while `totalCount` is above the rows held; a refusal is
 * told in a modal and leaves the rows shown. `data` adds the page's own fields to every request.
 */
export function usePerkPager<T>(
  url: () => string,
  data: () => Record<string, unknown> = () => ({}),
  onData?: (reply: PerkPage<T>) => void,
): Pager<T> {
  return useCountedPager<T, PerkPage<T>>({
    fetch: (page) => request<PerkPage<T>>({ url: url(), data: { page, page_size: PAGE_SIZE, ...data() } }),
    firstPageMark: '加载中...',
    onData,
  })
}
