import { ref } from 'vue'
import { pageBound } from '@/core/composables/use-page-pager'
import { useTabbedList } from '@/core/composables/use-tabbed-list'
import { readNumber } from '@/lib/absent'
import { onLoad } from '@/platform/lifecycle'
import { showLoading } from '@/platform/ui'
import { pointsLog, type PointsLogPage, type PointsLogRow } from '../requests'

export const LOG_TABS = [
  { id: 1, name: '收入' },
  { id: 2, name: '支出' },
]

/**
 * The points log by type: the page count comes with a first page and holds until the next first page; a page
 * without rows leaves the counter where it was, so the bottom asks it again while the count allows.
 */
export function usePointsLog() {
  const pageCount = ref(1)
  const log = pageBound(
    useTabbedList<PointsLogRow, PointsLogPage | null, number>({
      tab: 1,
      query: ({ tab }) => ({ type: tab }),
      fetch: (query) => pointsLog({ type: query.type, page: query.page }),
      items: (data) => (Array.isArray(data?.list) ? data.list : null),
      onData: (data, page) => {
        if (page === 1) pageCount.value = readNumber(data?.pagination?.page_count) ?? 1
      },
      isEnd: (_rows, _data, page) => page >= pageCount.value,
      advances: (rows) => rows.length > 0,
      firstPageAdvances: false,
      marks: { mask: false },
      reloadAfterLogin: true,
    }),
  )
  onLoad(() => showLoading({ title: '加载中...' }))
  return { log, pageCount }
}
