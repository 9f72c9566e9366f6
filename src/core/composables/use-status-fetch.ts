import { eventBus, eventNames } from '@/core/app/event'
import { hidePageLoading } from '@/core/app/services'
import { request } from '@/core/request/request'
import { hideLoading, showLoading } from '@/platform/ui'

const LOADING_TEXT = '加载中...'

export interface StatusFetchOptions {
  url: string
  /** the tab on show, sent as `status` */
  status: () => number
  /** whether a later page's loading box blocks the page */
  mask?: boolean
}

/**
 * The fetch of a list by state whose first page goes without `page`: a later page shows the loading box, and
 * the loading marks are hidden by the last request only. `reloadAfterLogin` asks the list again after the next
 * sign-in when its first page was refused.
 */
export function useStatusFetch<D>(options: StatusFetchOptions) {
  // the marks belong to the last request; one overtaken leaves them to it
  let latest = 0
  // a first page refused for want of a sign-in is asked again after the next one
  let waitingForLogin = false

  async function fetch(page: number | undefined) {
    const mine = ++latest
    const status = options.status()
    if (page !== undefined) showLoading({ title: LOADING_TEXT, mask: options.mask })
    try {
      const reply = await request<D>({
        url: options.url,
        data: page === undefined ? { status } : { status, page },
      })
      if (page === undefined) waitingForLogin = false
      return reply
    } catch (failure) {
      if (page === undefined) waitingForLogin = true
      throw failure
    } finally {
      if (mine === latest) {
        hideLoading()
        void hidePageLoading()
      }
    }
  }

  function reloadAfterLogin(reload: () => Promise<unknown>) {
    eventBus.on(eventNames.EVENT_USER_LOGIN, false).then(() => {
      if (!waitingForLogin) return
      waitingForLogin = false
      void reload()
    })
  }

  return { fetch, reloadAfterLogin }
}
