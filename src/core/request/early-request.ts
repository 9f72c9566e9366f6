import type { QueryRecord } from '@/lib/url'
import { request, type Reply, type RequestOptions } from './request'

// a first screen may send more than one (the goods and the shop's state): each is taken once, by its key
const early = new Map<string, Promise<Reply>>()

const keyOf = ({ url, method = 'get', data }: RequestOptions) => JSON.stringify([method, url, data ?? null])

/**
 * Sends the first page's own request while the app is still booting, so the reply is on its way before the
 * page's code has arrived. The page takes the reply over with `takeEarly`; a failure is the page's to handle.
 */
function sendEarly(options: RequestOptions): void {
  const reply = request(options)
  reply.catch(() => undefined)
  early.set(keyOf(options), reply)
}

/** A page's request: the one sent at boot when it is the same request, else a new one. The boot's is taken once. */
function takeEarly<T = unknown>(options: RequestOptions): Promise<Reply<T>> {
  const key = keyOf(options)
  const taken = early.get(key)
  early.delete(key)
  return taken ? (taken as Promise<Reply<T>>) : request<T>(options)
}

export interface EarlyRequest {
  /** Sends the request at boot, built from the query of the address the app opens on (its page's). */
  prefetch(address: QueryRecord): void
  /** The page's request for its query: the boot's reply when it is the same request, else a new one. */
  take<T = unknown>(query: QueryRecord): Promise<Reply<T>>
}

/**
 * A first screen's own request, which leaves at boot when the app opens on its page (which page sends which is
 * `core/app/first-screen-requests`'s). `bootQuery` is the query the page will ask with, from the address's (the
 * address's own by default).
 */
export function earlyRequest(
  build: (query: QueryRecord) => RequestOptions,
  bootQuery: (address: QueryRecord) => QueryRecord = (address) => address,
): EarlyRequest {
  return {
    prefetch: (address) => sendEarly(build(bootQuery(address))),
    take: (query) => takeEarly(build(query)),
  }
}
