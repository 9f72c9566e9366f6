import { onLoad, onPullDownRefresh, onReachBottom, onShow } from '@/platform/lifecycle'
import { stopPullDownRefresh } from '@/platform/navigation'
import { usePager, type Pager, type PagerOptions } from './use-pager'

/**
 * Hooks a list to its page: its first page when the page loads (or, with `'onShow'`, every time it comes to
 * the front, so it is fresh each time), the next at the bottom, afresh on a pull-down.
 */
export function pageBound<P extends Pager<unknown>>(pager: P, reloadOn: 'onLoad' | 'onShow' = 'onLoad'): P {
  const reload = () => void pager.reload()
  if (reloadOn === 'onShow') onShow(reload)
  else onLoad(reload)
  onReachBottom(() => pager.loadMore())
  onPullDownRefresh(async () => {
    await pager.reload()
    stopPullDownRefresh()
  })
  return pager
}

/** The list a page is made of: its first page on load, the next at the bottom, afresh on a pull-down. */
export function usePagePager<T, D = unknown>(options: PagerOptions<T, D>): Pager<T> {
  return pageBound(usePager(options))
}
