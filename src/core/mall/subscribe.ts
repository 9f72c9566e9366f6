import { requestSubscribeMessage, type SubscribeResult } from '@/platform/subscribe'

/**
 * Asks for the subscription messages of the given templates. Callers go on either way, so this settles in
 * every case: an empty or missing list resolves at once, a platform that throws rejects.
 */
export function subscribe(templateIds?: unknown): Promise<SubscribeResult> {
  const tmplIds = Array.isArray(templateIds) ? templateIds.filter((id) => id).map(String) : []
  if (!tmplIds.length) return Promise.resolve({ errMsg: 'requestSubscribeMessage:ok' })
  try {
    return requestSubscribeMessage({ tmplIds })
  } catch (error) {
    return Promise.reject({ errMsg: `requestSubscribeMessage:fail ${String(error)}` })
  }
}
