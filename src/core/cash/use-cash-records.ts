import { computed, watch } from 'vue'
import { joinDateGroups } from '@/lib/records'
import { onLoad, onReachBottom } from '@/platform/lifecycle'
import { usePageTitle } from '../mall/bar-title'
import { boundStore } from '../app/bound-store'
import { toast } from '@/platform/toast'
import { showPageLoading } from '../app/services'
import { useTabbedList } from '../composables/use-tabbed-list'
import { request } from '../request/request'
import { shareWord } from './share-words'
import {
  dateGroups,
  recordsPages,
  statusTabs,
  type CashDateGroup,
  type RecordsProgramme,
} from './cash-records'

const LOADING_TEXT = '加载中...'
const NOTICE_MS = 1000

export type CashRecords = ReturnType<typeof useCashRecords>

/**
 * A programme's withdrawal records, made in the page's setup: the review-state tabs over one paged list of date groups. A reply
 * counts only for the tab that asked: a tab change drops whatever is still on its way.
 */
export function useCashRecords(programme: RecordsProgramme) {
  const barTitle = usePageTitle()
  const setup = recordsPages[programme]
  const tabList = statusTabs(setup)
  const store = boundStore()

  const pager = useTabbedList<CashDateGroup, unknown, number>({
    tab: -1,
    fetch: (data) => request({ url: setup.url, data: { ...setup.data, ...data } }),
    items: dateGroups,
    numberFirstPage: false,
    marks: { mask: setup.mask },
    reloadAfterLogin: true,
    // the records have no last page: the bottom always asks again
    isEnd: () => false,
    advances: setup.advancesOnEmpty ? () => true : (groups) => groups.length > 0,
    join: (shown, groups) => joinDateGroups(shown, groups, 'list'),
    onRefuse(reply, page) {
      // a first page's refusal is drawn in its place
      if (page > 1) toast(String(reply.msg ?? ''), { duration: NOTICE_MS })
    },
  })

  let loaded = false
  const menuWord = computed(() =>
    setup.title === 'words' ? shareWord(store.state.mallConfig.share_setting_custom, 'menus', 'cash') : '',
  )
  const setTitle = (title: string) => {
    if (title) void barTitle(title)
  }
  // the mall's configuration may come after the page
  watch(menuWord, (title) => loaded && setTitle(title))

  onLoad((query) => {
    loaded = true
    setTitle(setup.title === 'query' && typeof query.name === 'string' ? query.name : menuWord.value)
    void showPageLoading({ type: 'global', text: LOADING_TEXT })
    void pager.reload()
  })

  onReachBottom(() => pager.loadMore())

  return { setup, tabList, activeTab: pager.tab, pager, onTab: pager.onTab }
}
