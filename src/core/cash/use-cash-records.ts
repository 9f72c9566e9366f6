import { computed, ref, watch } from 'vue'
import { joinDateGroups } from '@/lib/records'
import { onLoad, onReachBottom } from '@/platform/lifecycle'
import { setNavigationBarTitle } from '@/platform/navigation'
import { showLoading, showToast } from '@/platform/ui'
import { boundStore } from '../app/bound-store'
import { commonLoad } from '../app/common-load'
import { showPageLoading } from '../app/services'
import { usePager } from '../composables/use-pager'
import { useStatusFetch } from '../composables/use-status-fetch'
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
  const setup = recordsPages[programme]
  const tabList = statusTabs(setup)
  const activeTab = ref(-1)
  const store = boundStore()
  const { fetch, reloadAfterLogin } = useStatusFetch({
    url: setup.url,
    status: () => activeTab.value,
    mask: setup.mask,
  })

  const pager = usePager<CashDateGroup, unknown>({
    fetch,
    items: dateGroups,
    numberFirstPage: false,
    // the records have no last page: the bottom always asks again
    isEnd: () => false,
    advances: setup.advancesOnEmpty ? () => true : (groups) => groups.length > 0,
    join: (shown, groups) => joinDateGroups(shown, groups, 'list'),
    onRefuse(reply, page) {
      // a first page's refusal is drawn in its place
      if (page > 1) showToast({ title: String(reply.msg ?? ''), icon: 'none', duration: NOTICE_MS })
    },
  })

  reloadAfterLogin(() => pager.reload())

  let loaded = false
  const menuWord = computed(() =>
    setup.title === 'words' ? shareWord(store.state.mallConfig.share_setting_custom, 'menus', 'cash') : '',
  )
  const setTitle = (title: string) => {
    if (title) void setNavigationBarTitle({ title })
  }
  // the mall's configuration may come after the page
  watch(menuWord, (title) => loaded && setTitle(title))

  onLoad((query) => {
    commonLoad.onload(query)
    loaded = true
    setTitle(setup.title === 'query' && typeof query.name === 'string' ? query.name : menuWord.value)
    void showPageLoading({ type: 'global', text: LOADING_TEXT })
    void pager.reload()
  })

  onReachBottom(() => pager.loadMore())

  function onTab(event: Event) {
    const id = Number((event.currentTarget as HTMLElement | null)?.dataset.id)
    if (!tabList.some((tab) => tab.id === id)) return
    showLoading({ title: LOADING_TEXT, mask: setup.mask })
    pager.reset()
    activeTab.value = id
    void pager.reload()
  }

  return { setup, tabList, activeTab, pager, onTab }
}
