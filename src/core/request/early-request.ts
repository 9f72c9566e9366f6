import { request, type Reply, type RequestOptions } from './request'

let early: { key: string; reply: Promise<Reply> } | null = null

const keyOf = ({ url, method = 'get', data }: RequestOptions) => JSON.stringify([method, url, data ?? null])

/**
 * Sends the first page's own request while the app is still booting, so the reply is on its way before the
 * page's code has arrived. The page takes the reply over with `takeEarly`; a failure is the page's to handle.
 */
export function sendEarly(options: RequestOptions): void {
  const reply = request(options)
  reply.catch(() => undefined)
  early = { key: keyOf(options), reply }
}

/** A page's request: the one sent at boot when it is the same request, else a new one. The boot's is taken once. */
export function takeEarly<T = unknown>(options: RequestOptions): Promise<Reply<T>> {
  const taken = early
  early = null
  return taken?.key === keyOf(options) ? (taken.reply as Promise<Reply<T>>) : request<T>(options)
}
