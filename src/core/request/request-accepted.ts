import { toast } from '@/platform/toast'
import { request, type Reply, type RequestOptions } from './request'
import { rejectionText, requestLayerTold } from './request-failure'

export interface AcceptOptions<T> {
  /** Shown when a refusal comes without a message of its own. */
  fallback?: string
  /** A further condition on a reply with code 0 (a token in it, an id). */
  accept?: (reply: Reply<T>) => boolean
}

/**
 * A request whose refusal the user is told of: the reply when the server took it, else null, with the
 * server's reason shown as a toast. A failed request is null too, told in a toast unless the request
 * layer has shown its dialog (an unreadable body gets the network text).
 */
export async function requestAccepted<T = unknown>(
  options: RequestOptions,
  { fallback = '', accept }: AcceptOptions<T> = {},
): Promise<Reply<T> | null> {
  let reply: Reply<T>
  try {
    reply = await request<T>(options)
  } catch (rejection) {
    if (!requestLayerTold(rejection)) toast(rejectionText(rejection))
    return null
  }
  if (reply.code === 0 && (!accept || accept(reply))) return reply
  toast(reply.msg || fallback)
  return null
}
