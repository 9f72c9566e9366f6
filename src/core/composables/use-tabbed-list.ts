import { ref, shallowRef, type Ref } from 'vue'
import { hideLoading, showLoading } from '@/platform/ui'
import { eventBus, eventNames } from '../app/event'
import { hidePageLoading } from '../app/services'
import type { Reply } from '../request/request'
import { usePager, type Pager, type PagerOptions } from './use-pager'

const LOADING_TEXT = '加载中...'

/** What a list is filtered by: the tab on show (its status), a keyword and a date range. */
export interface ListFilter<S> {
  /** sent as `status` by default */
  tab: S
  keyword: string
  /** empty, or [from, to] with '' for a missing bound */
  dates: readonly string[]
}

/** One request's data: the filter's fields, and `page` unless it is a first page asked without one. */
export type ListQuery = Record<string, unknown> & { page?: number }

export interface TabbedListOptions<T, D, S> extends Omit<PagerOptions<T, D>, 'fetch'> {
  /** The tab shown first; a list without tabs has none and sends no status. */
  tab?: S
  fetch: (query: ListQuery) => Promise<Reply<D>>
  /** The request's fields for a filter; by default the tab alone, as `status`. */
  query?: (filter: ListFilter<S>) => Record<string, unknown>
  /**
   * The loading box over a further page and over a filter change (masking the page when `mask`); the box and
   * the page's loading overlay are hidden when the last request ends, not by one it overtook.
   */
  marks?: { mask?: boolean }
  /** A first page whose request failed (a sign-in missing) is asked again after the next sign-in. */
  reloadAfterLogin?: boolean
}

export interface TabbedList<T, S> extends Pager<T> {
  tab: Readonly<Ref<S>>
  keyword: Readonly<Ref<string>>
  dates: Readonly<Ref<readonly string[]>>
  /**
   * A new filter: when it differs from the one on show, the list starts again empty from its first page and a
   * reply still on its way for the filter left is dropped. Before the list's first load it is only set, for
   * the page's own load to ask. False when it asked nothing.
   */
  setFilter: (change: Partial<ListFilter<S>>) => boolean
  /** The tab bar's tap: the tab its target's `data-id` names, a whole number when the tabs are numbers. */
  onTab: (event: Event) => void
}

const sameDates = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((date, at) => date === b[at])

/** The id a tab's `data-id` names, read as the same kind as the tab on show; undefined for none. */
function tabId<S>(id: string | undefined, like: S): S | undefined {
  if (id === undefined || id.trim() === '') return undefined
  if (typeof like !== 'number') return id as S
  const number = Number(id)
  return Number.isInteger(number) ? (number as S) : undefined
}

/**
 * A list by tab, keyword and date range over `usePager` (so also the list's load state): a filter change
 * starts the list again, and only the reply for the filter on show lands.
 */
export function useTabbedList<T, D = unknown, S = undefined>(
  options: TabbedListOptions<T, D, S>,
): TabbedList<T, S> {
  const { marks } = options
  const tab = ref(options.tab) as Ref<S>
  const keyword = ref('')
  const dates = shallowRef<readonly string[]>([])
  const query =
    options.query ?? ((filter: ListFilter<S>) => (filter.tab === undefined ? {} : { status: filter.tab }))
  const showMark = () => showLoading({ title: LOADING_TEXT, mask: marks?.mask })

  let started = false
  // the marks belong to the last request; one overtaken leaves them to it
  let latest = 0
  let waitingForLogin = false

  async function fetch(page: number | undefined) {
    started = true
    const mine = ++latest
    const first = page === undefined || page === 1
    if (marks && !first) showMark()
    const fields = query({ tab: tab.value, keyword: keyword.value, dates: dates.value })
    try {
      const reply = await options.fetch(page === undefined ? fields : { ...fields, page })
      if (first) waitingForLogin = false
      return reply
    } catch (failure) {
      if (first) waitingForLogin = true
      throw failure
    } finally {
      if (marks && mine === latest) {
        hideLoading()
        void hidePageLoading()
      }
    }
  }

  const pager = usePager<T, D>({ ...options, fetch })

  if (options.reloadAfterLogin)
    eventBus.on(eventNames.EVENT_USER_LOGIN, false).then(() => {
      if (!waitingForLogin) return
      waitingForLogin = false
      void pager.reload()
    })

  function setFilter(change: Partial<ListFilter<S>>): boolean {
    const next = { tab: tab.value, keyword: keyword.value, dates: dates.value, ...change }
    if (next.tab === tab.value && next.keyword === keyword.value && sameDates(next.dates, dates.value))
      return false
    tab.value = next.tab
    keyword.value = next.keyword
    dates.value = next.dates
    if (!started) return false
    if (marks) showMark()
    // what the filter left showed is not the new filter's, not even while it loads
    pager.reset()
    void pager.reload()
    return true
  }

  return {
    ...pager,
    tab,
    keyword,
    dates,
    setFilter,
    onTab(event) {
      const id = tabId((event.currentTarget as HTMLElement | null)?.dataset.id, tab.value)
      if (id !== undefined) setFilter({ tab: id })
    },
  }
}
