import { computed, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { toast } from '@/platform/toast'
import type { Reply } from '../request/request'
import { BAD_DATA_TEXT, rejectionText, requestLayerTold } from '../request/request-failure'

// who tells the shopper of a failed call is the request layer's rule; pages take it from here too
export {
  BAD_DATA_TEXT,
  NETWORK_FAILURE_TEXT,
  rejectionText,
  requestLayerTold,
} from '../request/request-failure'

export type LoadStatus = 'loading' | 'failed' | 'empty' | 'ready'

/** The state that `app-load-state` draws: one per loaded content. */
export interface LoadState {
  status: Readonly<Ref<LoadStatus>>
  /** The reason of a failed load. */
  message: Readonly<Ref<string>>
  retry: () => void
}

/** The status and reason of one content, and how a failure is told. */
export function loadStatus() {
  const status = ref<LoadStatus>('loading')
  const message = ref('')
  return {
    status,
    message,
    /** A failure: drawn in place while nothing is on screen, else told in a toast unless already told. */
    fail(text: string, told: boolean, onScreen: boolean) {
      if (!onScreen) {
        message.value = text
        status.value = 'failed'
      } else if (!told) {
        toast(text)
      }
    },
  }
}

/** The text for a refusal (code other than 0). */
export const refusalText = (reply: { msg?: unknown }): string =>
  typeof reply.msg === 'string' && reply.msg ? reply.msg : '加载失败，请稍后再试'

export interface LoadOptions<D, T> {
  fetch: () => Promise<Reply<D>>
  /** The record the page needs out of an accepted reply, or null/undefined when it is not there. */
  take: (data: D) => T | null | undefined
  /** Whether the record is one the page draws as empty (an empty list); by default none is. */
  isEmpty?: (value: T) => boolean
  /** Each accepted record, before it is drawn. */
  onData?: (value: T) => void
  /**
   * A refusal the page tells its own way (a modal): true when it did, and the load tells it no more.
   * `onScreen`: a record is drawn, which then stays; without one the refusal is still drawn in place.
   */
  tellRefusal?: (reply: Reply<D>, onScreen: boolean) => boolean
  /** The latest load's answer is in, whatever it is, before it is drawn or told (a loading box comes down). */
  onSettled?: () => void
}

export interface Load<T> extends LoadState {
  data: ShallowRef<T | null>
  /** Loads again; the content on screen stays until a new one comes. Resolves true when it did. */
  load: () => Promise<boolean>
}

/**
 * One loaded content: loading, failed, empty and ready told apart. A reply that a later load has
 * overtaken is dropped. A failed reload keeps what is on screen and says why in a toast; the first
 * load's failure is drawn by `app-load-state` with the reason and a retry.
 */
export function useLoad<D, T>(options: LoadOptions<D, T>): Load<T> {
  const { status, message, fail } = loadStatus()
  const data = shallowRef<T | null>(null)
  let round = 0

  async function load(): Promise<boolean> {
    const mine = ++round
    const onScreen = () => data.value !== null
    if (!onScreen()) status.value = 'loading'
    let reply: Reply<D>
    try {
      reply = await options.fetch()
    } catch (rejection) {
      if (mine !== round) return false
      options.onSettled?.()
      fail(rejectionText(rejection), requestLayerTold(rejection), onScreen())
      return false
    }
    if (mine !== round) return false
    options.onSettled?.()
    if (reply.code !== 0) {
      fail(refusalText(reply), options.tellRefusal?.(reply, onScreen()) ?? false, onScreen())
      return false
    }
    const value = options.take(reply.data)
    if (value === null || value === undefined) {
      fail(BAD_DATA_TEXT, false, onScreen())
      return false
    }
    options.onData?.(value)
    data.value = value
    status.value = options.isEmpty?.(value) ? 'empty' : 'ready'
    return true
  }

  return { status, message, data, load, retry: () => void load() }
}

/** One state for several loads that a page draws together: failed before loading before empty. */
export function combineLoads(...states: LoadState[]): LoadState {
  const first = computed(
    () => states.find((s) => s.status.value === 'failed') ?? states.find((s) => s.status.value === 'loading'),
  )
  return {
    status: computed(
      () =>
        first.value?.status.value ?? (states.every((s) => s.status.value === 'empty') ? 'empty' : 'ready'),
    ),
    message: computed(() => first.value?.message.value ?? ''),
    retry: () => states.filter((s) => s.status.value === 'failed').forEach((s) => s.retry()),
  }
}
