import { showPageLoading } from '@/core/app/services'
import { useTabbedList } from '@/core/composables/use-tabbed-list'
import { request } from '@/core/request/request'
import { onLoad, onReachBottom } from '@/platform/lifecycle'
import { setNavigationBarTitle } from '@/platform/navigation'
import { toast } from '@/platform/toast'

const LOADING_TEXT = '加载中...'

export interface ShareListOptions<T, D> {
  url: string
  /** the tab shown first */
  firstTab: number
  /** the rows of an accepted reply, as the server sent them */
  rows: (data: D) => T[] | null | undefined
  /** whether a row is shown; a page's rows that are all left out still move the page on */
  keep?: (row: T) => boolean
  /** every accepted reply of the tab shown, before its rows are added */
  onData?: (data: D, page: number) => void
  /** the bar's title, once the page has loaded */
  title: () => string
}

/**
 * A list of the distribution pages by tab: the first page without `page`, then `page` from 2, moving on only
 * after a page with rows. A tab change starts again from the first page and drops what the tab left still had
 * on its way.
 */
export function useShareList<T, D = unknown>(options: ShareListOptions<T, D>) {
  const keep = options.keep ?? (() => true)

  const rawRows = (data: D) => {
    const rows = options.rows(data)
    return Array.isArray(rows) ? rows : null
  }

  const pager = useTabbedList<T, D, number>({
    tab: options.firstTab,
    fetch: (data) => request({ url: options.url, data }),
    items: (data) => rawRows(data)?.filter(keep),
    numberFirstPage: false,
    isEnd: () => false,
    advances: (_rows, data) => (rawRows(data)?.length ?? 0) > 0,
    onData: options.onData,
    onRefuse(reply, page) {
      // a first page's refusal is drawn in its place
      if (page > 1) toast(reply.msg, { duration: 1000 })
    },
    // the loading box over a further page or a tab change, without a mask
    marks: {},
    reloadAfterLogin: true,
  })

  onLoad(() => {
    const title = options.title()
    if (title) void setNavigationBarTitle({ title })
    void showPageLoading({ type: 'global', text: LOADING_TEXT })
    void pager.reload()
  })
  onReachBottom(() => pager.loadMore())

  return { activeTab: pager.tab, pager, onTab: pager.onTab }
}
