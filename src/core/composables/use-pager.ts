import { ref, shallowRef, type Ref } from 'vue'
import type { Reply } from '../request/request'
import {
  BAD_DATA_TEXT,
  loadStatus,
  refusalText,
  rejectionText,
  requestLayerTold,
  type LoadState,
} from './use-load'

export interface PagerOptions<T, D = unknown> {
  /** One request; `page` is undefined for the first page when `numberFirstPage` is false. */
  fetch: (page: number | undefined) => Promise<Reply<D>>
  /** The entries of an accepted reply's data. */
  items: (data: D) => T[] | null | undefined
  /** false: the first page goes out without a page number (the server's default page). */
  numberFirstPage?: boolean
  /** Whether an accepted page (number `page`) ends the list; by default an empty one does. */
  isEnd?: (items: T[], data: D, page: number) => boolean
  /** Whether an accepted further page that does not end the list moves the counter on (by default it does; the first page always does). */
  advances?: (items: T[], data: D, page: number) => boolean
  /** false: `advances` decides after the first page too. */
  firstPageAdvances?: boolean
  /** How a further page's entries join those shown; by default they are appended. */
  join?: (shown: T[], items: T[]) => T[]
  /** Every current accepted reply, before its entries are added (tabs, totals). */
  onData?: (data: D, page: number) => void
  /** The list has ended with this page; `filling` when the page asked for it to fill the screen, not the shopper. */
  onEnd?: (page: number, filling: boolean) => void
  /**
   * A current reply with a code other than 0; the list stays as it was. Without it a refusal of the first
   * page is drawn as the failed state and a later one is told in a toast.
   */
  onRefuse?: (reply: Reply<D>, page: number) => void
}

/** A pager is also the load state of its list: failed, empty and ready told apart for the first page. */
export interface Pager<T> extends LoadState {
  list: Ref<T[]>
  /** The page the next load asks for. */
  page: Ref<number>
  busy: Ref<boolean>
  /** The load on its way was asked for only to fill the screen: a shopper's new choice need not wait for it (a reset drops it). */
  filling: Ref<boolean>
  ended: Ref<boolean>
  /**
   * The next page, unless one is loading or the list has ended. Settles when the reply is handled. `filling`:
   * asked for by the page to fill the screen, not by the shopper.
   */
  loadMore: (filling?: boolean) => Promise<void>
  /** From the first page again; a reply still on its way is dropped. */
  reload: () => Promise<void>
  /** Back to an empty list at the first page without asking; a reply still on its way is dropped. */
  reset: () => void
  /** Takes the entries that `drop` picks off the list shown (one released, say); none left reads empty. */
  remove: (drop: (entry: T) => boolean) => void
}

/**
 * A paged list: one request in flight, replies of an earlier reload dropped, the busy flag cleared on
 * every outcome. A refused reply (code other than 0) or a failed request leaves the list as it was.
 */
export function usePager<T, D = unknown>(options: PagerOptions<T, D>): Pager<T> {
  const {
    numberFirstPage = true,
    isEnd = (items: T[]) => items.length === 0,
    advances = () => true,
    join = (shown: T[], items: T[]) => [...shown, ...items],
    firstPageAdvances = true,
  } = options
  const { status, message, fail } = loadStatus()
  const list = shallowRef<T[]>([])
  const page = ref(1)
  const busy = ref(false)
  const filling = ref(false)
  const ended = ref(false)
  let generation = 0

  // the first page's outcome is the list's state; a later page's failure leaves the list on screen
  const onScreen = (asked: number) => asked > 1 || list.value.length > 0

  async function load(toFill = false): Promise<void> {
    const mine = ++generation
    const asked = page.value
    busy.value = true
    filling.value = toFill
    if (!onScreen(asked)) status.value = 'loading'
    try {
      const reply = await options.fetch(asked === 1 && !numberFirstPage ? undefined : asked)
      if (mine !== generation) return
      if (reply.code !== 0) {
        fail(refusalText(reply), !!options.onRefuse, onScreen(asked))
        options.onRefuse?.(reply, asked)
        return
      }
      const items = options.items(reply.data)
      if (!Array.isArray(items)) {
        fail(BAD_DATA_TEXT, false, onScreen(asked))
        return
      }
      options.onData?.(reply.data, asked)
      list.value = asked === 1 ? items : join(list.value, items)
      status.value = list.value.length ? 'ready' : 'empty'
      if (isEnd(items, reply.data, asked)) {
        ended.value = true
        options.onEnd?.(asked, toFill)
      } else if ((asked === 1 && firstPageAdvances) || advances(items, reply.data, asked)) {
        page.value = asked + 1
      }
    } catch (rejection) {
      if (mine === generation) fail(rejectionText(rejection), requestLayerTold(rejection), onScreen(asked))
    } finally {
      if (mine === generation) {
        busy.value = false
        filling.value = false
      }
    }
  }

  return {
    status,
    message,
    retry: () => {
      if (!busy.value) void load()
    },
    list,
    page,
    busy,
    filling,
    ended,
    loadMore: (toFill) => (busy.value || ended.value ? Promise.resolve() : load(toFill)),
    reload() {
      page.value = 1
      ended.value = false
      return load()
    },
    reset() {
      generation++
      list.value = []
      page.value = 1
      ended.value = false
      busy.value = false
      filling.value = false
      status.value = 'loading'
    },
    remove(drop) {
      list.value = list.value.filter((entry) => !drop(entry))
      if (!list.value.length && status.value === 'ready') status.value = 'empty'
    },
  }
}
