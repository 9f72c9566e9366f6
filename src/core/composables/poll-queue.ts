import { onPageDispose } from '@/platform/lifecycle'
import type { RequestData } from '@/platform/network'
import { request, type Reply } from '../request/request'

/** What the first request of a queued action answers: the server's queue entry. */
export interface QueueTicket {
  queue_id: string | number
  token: string
}

export interface PollQueueOptions {
  /** The result route (a full URL), read at every start so that a page may set it after setup. */
  url: string | (() => string)
  /** 'post' by default. */
  method?: 'get' | 'post'
  /** The fields of each poll; the ticket's two by default. */
  data?: (ticket: QueueTicket) => RequestData
  /** ms between a `retry` reply and the next poll. */
  interval?: number
  /** Polls of one run before it gives up with 'timeout'. */
  maxRounds?: number
  /** Whether an accepted reply's data asks to poll again; `retry` equal to 1 by default. */
  isRetry?: (data: unknown) => boolean
}

export type PollOutcome<T> =
  | { status: 'done'; data: T; ticket: QueueTicket }
  | { status: 'refused'; reply: Reply<T>; ticket: QueueTicket }
  | { status: 'failed'; failure: unknown; ticket: QueueTicket }
  | { status: 'timeout'; ticket: QueueTicket }
  | { status: 'stopped' }

export interface QueuePoller<T> {
  /** Polls with a new ticket. While a run is going, the running one is returned and nothing starts. */
  start(ticket: QueueTicket): Promise<PollOutcome<T>>
  /** Polls again with the ticket kept after a time-out or a failed request; null when none is kept. */
  resume(): Promise<PollOutcome<T>> | null
  /** The ticket a resume would use: the queue may still be working on it, so it must not be submitted twice. */
  readonly kept: QueueTicket | null
  readonly running: boolean
  /** Ends the run without an answer ('stopped'); the kept ticket stays. */
  stop(): void
}

export const POLL_INTERVAL = 1000
export const POLL_MAX_ROUNDS = 60

const retryOf = (data: unknown): unknown =>
  typeof data === 'object' && data !== null ? (data as { retry?: unknown }).retry : undefined

/** `retry` equal to 1: the checkout's pay data and most queues. */
export const retryIsOne = (data: unknown): boolean => Number(retryOf(data)) === 1

/** `retry` given and not zero. */
export const retryIsSet = (data: unknown): boolean => {
  const retry = retryOf(data)
  return retry !== undefined && retry !== null && retry !== '' && Number(retry) !== 0
}

/**
 * Queue-and-poll: asks the result route with the ticket, and again `interval` ms after each reply that
 * `isRetry` takes for a wait, one request at a time, at most `maxRounds` times. Called in a page's setup it ends with the
 * page: the pending timer is cleared and a late reply is dropped.
 */
export function usePollQueue<T = unknown>(options: PollQueueOptions): QueuePoller<T> {
  const {
    method = 'post',
    interval = POLL_INTERVAL,
    maxRounds = POLL_MAX_ROUNDS,
    isRetry = retryIsOne,
  } = options
  const fields =
    options.data ?? ((ticket: QueueTicket) => ({ queue_id: ticket.queue_id, token: ticket.token }))
  const urlOf = () => (typeof options.url === 'function' ? options.url() : options.url)

  let kept: QueueTicket | null = null
  let current: { promise: Promise<PollOutcome<T>>; end: (outcome: PollOutcome<T>) => void } | null = null
  let timer: ReturnType<typeof setTimeout> | null = null
  let disposed = false

  function run(ticket: QueueTicket): Promise<PollOutcome<T>> {
    if (current) return current.promise
    kept = ticket
    let finish!: (outcome: PollOutcome<T>) => void
    const promise = new Promise<PollOutcome<T>>((resolve) => (finish = resolve))
    const run = {
      promise,
      end(outcome: PollOutcome<T>) {
        if (current !== run) return
        current = null
        // a finished queue (an answer or a refusal) is not asked again; a time-out or a lost reply may be
        if (outcome.status === 'done' || outcome.status === 'refused') kept = null
        finish(outcome)
      },
    }
    current = run
    if (disposed) {
      run.end({ status: 'stopped' })
      return promise
    }

    let round = 0
    const poll = async () => {
      timer = null
      round += 1
      let reply: Reply<T>
      try {
        reply = await request<T>({ url: urlOf(), method, data: fields(ticket) })
      } catch (failure) {
        return run.end({ status: 'failed', failure, ticket })
      }
      if (current !== run) return
      if (reply.code !== 0) return run.end({ status: 'refused', reply, ticket })
      if (!isRetry(reply.data)) return run.end({ status: 'done', data: reply.data, ticket })
      if (round >= maxRounds) return run.end({ status: 'timeout', ticket })
      timer = setTimeout(poll, interval)
    }
    void poll()
    return promise
  }

  function stop() {
    if (timer) clearTimeout(timer)
    timer = null
    current?.end({ status: 'stopped' })
  }

  onPageDispose(() => {
    disposed = true
    stop()
  })

  return {
    start: run,
    resume: () => (current ? current.promise : kept ? run(kept) : null),
    get kept() {
      return kept
    },
    get running() {
      return current !== null
    },
    stop,
  }
}
