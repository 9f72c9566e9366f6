import { parseQuery, splitUrl, type QueryRecord } from '@/lib/url'
import { history } from '@/platform/history'
import { request, type Reply, type RequestOptions } from './request'

let early: { key: string; reply: Promise<Reply> } | null = null

const keyOf = ({ url, method = 'get', data }: RequestOptions) => JSON.stringify([method, url, data ?? null])

/**
 * Sends the first page's own request while the app is still booting, so the reply is on its way before the
 * page's code has arrived. The page takes the reply over with `takeEarly`; a failure is the page's to handle.
 */
function sendEarly(options: RequestOptions): void {
  const reply = request(options)
  reply.catch(() => undefined)
  early = { key: keyOf(options), reply }
}

/** A page's request: the one sent at boot when it is the same request, else a new one. The boot's is taken once. */
function takeEarly<T = unknown>(options: RequestOptions): Promise<Reply<T>> {
  const taken = early
  early = null
  return taken?.key === keyOf(options) ? (taken.reply as Promise<Reply<T>>) : request<T>(options)
}

export interface EarlyRequest {
  /** Sends the request at boot when the app opens on its page, built from the address's query. */
  prefetch(): void
  /** The page's request for its query: the boot's reply when it is the same request, else a new one. */
  take<T = unknown>(query: QueryRecord): Promise<Reply<T>>
}

/** A first screen's own request, which leaves at boot when the app opens on a page that `opens` accepts. */
export function earlyRequest(
  opens: (path: string) => boolean,
  build: (query: QueryRecord) => RequestOptions,
): EarlyRequest {
  return {
    prefetch() {
      const { path, query } = splitUrl(history.current())
      if (opens(path)) sendEarly(build(parseQuery(query)))
    },
    take: (query) => takeEarly(build(query)),
  }
}
