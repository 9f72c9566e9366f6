import { toast } from '@/platform/toast'
import { request, type Reply, type RequestOptions } from './request'
import { rejectionText, requestLayerTold } from './request-failure'

export interface AcceptOptions<T> {
  /** Shown when a refusal comes without a message of its own. */
  fallback?: string
  /** A further condition on a reply with code 0 (a token in it, an id). */
  accept?: (reply: Reply<T>) => boolean
  /** How the user is told; a toast without icon by default. */
  tell?: (text: string) => void
}

/**
 * A request whose refusal the user is told of: the reply when the server took it, else null, with the
 * server's reason told (once). A failed request is null too, told unless the request layer has told it
 * (its dialog, or its toast for an unreadable body). `call` is the request's options or an area's typed
 * request function.
 */
export async function requestAccepted<T = unknown>(
  call: RequestOptions | (() => Promise<Reply<T>>),
  { fallback = '', accept, tell = toast }: AcceptOptions<T> = {},
): Promise<Reply<T> | null> {
  let reply: Reply<T>
  try {
    reply = await (typeof call === 'function' ? call() : request<T>(call))
  } catch (rejection) {
    if (!requestLayerTold(rejection)) tell(rejectionText(rejection))
    return null
  }
  if (reply.code === 0 && (!accept || accept(reply))) return reply
  tell(reply.msg || fallback)
  return null
}
