import type { QueryRecord } from '@/lib/url'
import { storedAccessToken } from '../mall/user'
import { channelSession, mchSession } from '../staff/staff-session'
import { request, type Reply, type RequestOptions } from './request'

// a first screen may send more than one (the goods and the shop's state): each is taken once, by its key
const early = new Map<string, Promise<Reply>>()

// a reply is the same request's only under the same sign-ins: one that changed since boot asks again
const keyOf = ({ url, method = 'get', data }: RequestOptions) =>
  JSON.stringify([method, url, data ?? null, storedAccessToken(), mchSession.token(), channelSession.token()])

/**
 * Sends the first page's own request while the app is still booting, so the reply is on its way before the
 * page's code has arrived. The page takes the reply over with `takeEarly`; a failure is the page's to handle.
 * The same request sent again before the page takes it (the boot's and its door's) leaves once.
 */
function sendEarly(options: RequestOptions, onReply?: (reply: Reply) => void): void {
  const key = keyOf(options)
  if (early.has(key)) return
  const reply = request(options)
  reply.then(onReply).catch(() => undefined)
  early.set(key, reply)
}

/**
 * A page's request: the one sent at boot when it is the same request (options and sign-ins), else a new one.
 * The boot's is taken once.
 */
export function takeEarly<T = unknown>(options: RequestOptions): Promise<Reply<T>> {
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
  /** Forgets the reply sent for that address, which no page will take (its door turned the user away). */
  drop(address: QueryRecord): void
}

export interface EarlyOptions {
  /** The query the page will ask with, from the address's (the address's own by default). */
  bootQuery?: (address: QueryRecord) => QueryRecord
  /** Whether the page would ask at all, for this user (a signed-in one, a merchant) and address. */
  when?: (address: QueryRecord) => boolean
  /** What the boot does with the reply the moment it comes, before the page takes it (a picture it names asked for). */
  onReply?: (reply: Reply) => void
}

/**
 * A first screen's own request, which leaves at boot when the app opens on its page: the page declares it in
 * `<page>.first-requests.ts` beside its file (home's is the entry's own, `core/app/first-screen-requests`).
 */
export function earlyRequest(
  build: (query: QueryRecord) => RequestOptions,
  { bootQuery = (address) => address, when = () => true, onReply }: EarlyOptions = {},
): EarlyRequest {
  return {
    prefetch: (address) => {
      if (when(address)) sendEarly(build(bootQuery(address)), onReply)
    },
    take: (query) => takeEarly(build(query)),
    drop: (address) => void early.delete(keyOf(build(bootQuery(address)))),
  }
}
