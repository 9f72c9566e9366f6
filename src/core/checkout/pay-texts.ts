import { toldAsUnreadable } from '../request/request-failure'

/** Said when a poll gives up with its ticket kept: the next tap polls the same entry again. */
export const QUEUE_TIMEOUT = '订单还在处理中，请稍后再点击“提交订单”'

/**
 * A failure's text: its `errMsg`, else its `msg`, or the failure itself when it is a text; none for an
 * unreadable reply the request layer has told already (the pay roads say a failure even after the dialog).
 */
export function failureText(failure: unknown): string | undefined {
  if (toldAsUnreadable(failure)) return undefined
  if (typeof failure === 'string') return failure
  if (typeof failure === 'object' && failure !== null) {
    const { errMsg, msg } = failure as { errMsg?: unknown; msg?: unknown }
    if (errMsg) return String(errMsg)
    if (msg) return String(msg)
  }
  return ''
}
