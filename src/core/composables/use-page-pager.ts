import { onLoad, onPullDownRefresh, onReachBottom } from '@/platform/lifecycle'
import { stopPullDownRefresh } from '@/platform/navigation'
import { usePager, type Pager, type PagerOptions } from './use-pager'

/** The list a page is made of: its first page on load, the next at the bottom, afresh on a pull-down. */
export function usePagePager<T, D = unknown>(options: PagerOptions<T, D>): Pager<T> {
  const pager = usePager(options)
  onLoad(() => {
    pager.reload()
  })
  onReachBottom(() => pager.loadMore())
  onPullDownRefresh(async () => {
    await pager.reload()
    stopPullDownRefresh()
  })
  return pager
}
