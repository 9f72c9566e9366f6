import { hideLoading, showLoading, showModal } from '@/platform/ui'
import { readNumber } from '@/lib/absent'
import type { Reply } from '../request/request'
import { refusalText } from './use-load'
import { usePager, type Pager } from './use-pager'

export const COUNTED_PAGE_SIZE = 20

/** A list reply that counts its rows: `totalCount` decides whether more can be asked for. */
export interface CountedPage<T> {
  list?: T[] | null
  pagination?: { totalCount?: number | string; total_count?: number | string } | null
}

export interface CountedPagerOptions<D> {
  /** One page of `COUNTED_PAGE_SIZE` rows. */
  fetch: (page: number) => Promise<Reply<D>>
  /** Every current accepted reply (totals, export fields). */
  onData?: (data: D, page: number) => void
  /** The first page goes under a masked loading mark with this text; further pages show their own under the rows. */
  firstPageMark?: string
}

/**
 * A list of pages of 20 that asks for more only while the server counts more rows than are held; a page that
 * comes back empty leaves the page number where it was; a refusal is told in a modal and the rows stay.
 */
export function useCountedPager<T, D extends CountedPage<T> | null = CountedPage<T> | null>(
  options: CountedPagerOptions<D>,
): Pager<T> {
  const pager: Pager<T> = usePager<T, D>({
    async fetch(page = 1) {
      const marked = page === 1 && !!options.firstPageMark
      if (marked) showLoading({ title: options.firstPageMark!, mask: true })
      try {
        return await options.fetch(page)
      } finally {
        if (marked) hideLoading()
      }
    },
    items: (data) => data?.list,
    isEnd: (_items, data) => !((readNumber(data?.pagination?.totalCount) ?? 0) > pager.list.value.length),
    advances: (items) => items.length > 0,
    firstPageAdvances: false,
    onData: options.onData,
    onRefuse: (reply) =>
      void showModal({ title: '', content: refusalText(reply), showCancel: false }).catch(() => undefined),
  })
  return pager
}
