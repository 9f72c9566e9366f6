import { onLoad, onPullDownRefresh, onReachBottom, onShow } from '@/platform/lifecycle'
import { stopPullDownRefresh } from '@/platform/navigation'
import { usePager, type Pager, type PagerOptions } from './use-pager'
import { useScreenFill } from './use-screen-fill'

/**
 * Hooks a list to its page: its first page when the page loads (or, with `'onShow'`, every time it comes to
 * the front, so it is fresh each time), the next at the bottom, afresh on a pull-down; pages on while the rows
 * do not fill the screen.
 */
export function pageBound<P extends Pager<unknown>>(pager: P, reloadOn: 'onLoad' | 'onShow' = 'onLoad'): P {
  const filled = useScreenFill(pager)
  const reload = () => void filled.reload()
  if (reloadOn === 'onShow') onShow(reload)
  else onLoad(reload)
  onReachBottom(() => filled.loadMore())
  onPullDownRefresh(async () => {
    await filled.reload()
    stopPullDownRefresh()
  })
  return pager
}

/** The list a page is made of: its first page on load, the next at the bottom or while short of the screen, afresh on a pull-down. */
export function usePagePager<T, D = unknown>(options: PagerOptions<T, D>): Pager<T> {
  return pageBound(usePager(options))
}
