import { computed } from 'vue'
import { useLoad } from '@/core/composables/use-load'
import { useTabbedList } from '@/core/composables/use-tabbed-list'
import type { Reply } from '@/core/request/request'
import { usePageTitle } from '@/core/mall/bar-title'
import { toast } from '@/platform/toast'
import type { ProgrammeTab, RowPage } from '../../review-requests'

/** What one list request asks: the programme, the page's own filter (a state), the keyword. */
export interface ProgrammeQuery<E> {
  key: string
  filter: E
  keyword: string
  page: number
}

export interface ProgrammeListOptions<T, E> {
  tabs: () => Promise<Reply<ProgrammeTab[] | null>>
  /** A single programme draws no tabs and names the page: its `plugin` and this. */
  titleSuffix: string
  /** The page's own filter a programme starts with. */
  filter: E
  fetch: (query: ProgrammeQuery<E>) => Promise<Reply<RowPage<T> | null>>
}

const NO_PROGRAMME: Reply<RowPage<never>> = { code: 0, msg: '', data: { list: [] } }

interface Tab<E> {
  key: string
  filter: E
}

/**
 * A review list by programme: the programmes load first, then the first one's rows page by page until an
 * empty page; a programme, filter or search change starts again from page 1 and drops the replies of the one
 * left.
 */
export function useProgrammeList<T, E>(options: ProgrammeListOptions<T, E>) {
  const barTitle = usePageTitle()
  const tell = (reply: { msg?: unknown }) =>
    toast(typeof reply.msg === 'string' && reply.msg ? reply.msg : '加载失败，请稍后再试', { duration: 1000 })

  const list = useTabbedList<T, RowPage<T> | null, Tab<E>>({
    tab: { key: '', filter: options.filter },
    query: ({ tab, keyword }) => ({ key: tab.key, filter: tab.filter, keyword }),
    // no programme, no list to ask for: the server would only refuse a list of no programme
    fetch: (fields) =>
      fields.key
        ? options.fetch(fields as unknown as ProgrammeQuery<E>)
        : Promise.resolve(NO_PROGRAMME as Reply<RowPage<T> | null>),
    items: (data) => data?.list,
    onRefuse: tell,
    marks: { mask: true },
  })

  const tabs = useLoad<ProgrammeTab[] | null, ProgrammeTab[]>({
    fetch: options.tabs,
    take: (data) => (Array.isArray(data) ? data : null),
    isEmpty: (data) => data.length === 0,
    onData(data) {
      const [first] = data
      if (!first) return
      if (data.length === 1)
        void barTitle(`${first.plugin ?? ''}${options.titleSuffix}`).catch(() => undefined)
      // a state tapped while the programmes were on their way is kept
      list.setFilter({ tab: { key: first.key, filter: list.tab.value.filter } })
    },
  })

  async function start() {
    if (await tabs.load()) await list.reload()
  }

  return {
    /** The programmes' load state; its retry starts the list too. */
    tabs: { status: tabs.status, message: tabs.message, data: tabs.data, retry: () => void start() },
    list,
    key: computed(() => list.tab.value.key),
    filter: computed(() => list.tab.value.filter),
    /** The tab strip, shown for more than one programme. */
    showTabs: computed(() => (tabs.data.value?.length ?? 0) > 1),
    start,
    switchTab(key: string) {
      list.setFilter({ tab: { key, filter: options.filter }, keyword: '' })
    },
    setFilter(filter: E) {
      list.setFilter({ tab: { key: list.tab.value.key, filter }, keyword: '' })
    },
    /** Every search asks again, an unchanged keyword too. */
    search(keyword: string) {
      if (!list.setFilter({ keyword })) void list.reload()
    },
  }
}
