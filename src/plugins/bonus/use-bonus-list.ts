import { computed, shallowRef } from 'vue'
import { onLoad, onReachBottom } from '@/platform/lifecycle'
import { hideLoading, showLoading } from '@/platform/ui'
import { toast } from '@/platform/toast'
import { usePageTitle } from '@/core/mall/bar-title'
import { eventBus, eventNames } from '@/core/app/event'
import { hidePageLoading, showPageLoading } from '@/core/app/services'
import { loadStatus, rejectionText, requestLayerTold, type LoadState } from '@/core/composables/use-load'
import { usePager, type Pager } from '@/core/composables/use-pager'
import { isRecord } from '@/lib/records'
import type { QueryRecord } from '@/lib/url'
import type { Reply } from '@/core/request/request'
import { bonusWord, fetchBonusSetting, settingOf, type BonusSetting } from './bonus-setting'

const NOTICE_MS = 1000
export const LOADING_TEXT = '加载中...'

export interface BonusListOptions {
  /** the settings word of the bar title and its built-in text */
  title: [key: string, builtIn: string]
  /** one request of the list; `page` is undefined for the first page */
  fetch: (page: number | undefined) => Promise<Reply<unknown>>
  /** whether an accepted further page without rows moves the counter on */
  advancesOnEmpty: boolean
  /** the list waits for the settings (members) or goes out beside them (orders) */
  afterSetting: boolean
  /** before the first requests, with the page's query */
  onQuery?: (query: QueryRecord) => void
}

/**
 * A paged list of the team dividend with the programme's settings: the first page without a page number, the
 * counter from 2. A reply of a list that a tab, sort or search has since replaced is dropped. A rejected settings
 * or first page is asked again once the user has signed in.
 */
export function useBonusList<T>(options: BonusListOptions) {
  const barTitle = usePageTitle()
  const setting = shallowRef<BonusSetting | null>(null)
  const settingState = loadStatus()
  // the marks belong to the last request; one overtaken leaves them to it
  let latest = 0
  let listWaits = false
  let settingWaits = false

  async function fetch(page: number | undefined) {
    const mine = ++latest
    try {
      const reply = await options.fetch(page)
      if (page === undefined) listWaits = false
      return reply
    } catch (failure) {
      if (page === undefined) listWaits = true
      throw failure
    } finally {
      if (mine === latest) {
        hideLoading()
        void hidePageLoading()
      }
    }
  }

  const pager: Pager<T> = usePager<T, unknown>({
    fetch,
    items: (data) => (isRecord(data) && Array.isArray(data.list) ? (data.list as T[]) : null),
    numberFirstPage: false,
    isEnd: () => false,
    advances: options.advancesOnEmpty ? () => true : (rows) => rows.length > 0,
    onRefuse: (reply) => toast(reply.msg, { duration: NOTICE_MS }),
  })

  async function getSetting() {
    let reply: Reply<unknown>
    try {
      reply = await fetchBonusSetting()
    } catch (rejection) {
      void hidePageLoading()
      settingWaits = true
      if (options.afterSetting)
        settingState.fail(rejectionText(rejection), requestLayerTold(rejection), false)
      return
    }
    settingWaits = false
    settingState.status.value = 'ready'
    if (reply.code === 0) {
      setting.value = settingOf(reply.data)
      void barTitle(bonusWord(setting.value, ...options.title))
    } else toast(reply.msg, { duration: NOTICE_MS })
    if (options.afterSetting) void pager.reload()
  }

  eventBus.on(eventNames.EVENT_USER_LOGIN, false).then(() => {
    if (settingWaits) void getSetting()
    if (listWaits && !(options.afterSetting && settingWaits)) void pager.reload()
    listWaits = false
  })

  onLoad((query) => {
    options.onQuery?.(query)
    void showPageLoading({ type: 'global', text: LOADING_TEXT })
    void getSetting()
    if (!options.afterSetting) {
      settingState.status.value = 'ready'
      void pager.reload()
    }
  })
  onReachBottom(() => pager.loadMore())

  const loading = (mask = true) => showLoading({ title: LOADING_TEXT, mask })

  /** The list from the first page again, whatever is still on its way dropped; `empty` clears it first. */
  function restart(empty: boolean) {
    if (empty) pager.reset()
    void pager.reload()
  }

  // a settings request the list waits for fails in the list's place
  const settingFailed = () => settingState.status.value === 'failed'
  const state: LoadState = {
    status: computed(() => (settingFailed() ? 'failed' : pager.status.value)),
    message: computed(() => (settingFailed() ? settingState.message.value : pager.message.value)),
    retry: () => (settingFailed() ? void getSetting() : pager.retry()),
  }
  return { setting, pager, settingState, state, restart, loading }
}
