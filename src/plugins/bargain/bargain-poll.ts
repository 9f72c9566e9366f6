import { QUEUE_TIMEOUT } from '@/core/checkout/pay-texts'
import { usePollQueue, type PollOutcome, type QueuePoller } from '@/core/composables/poll-queue'
import { hideLoading, showModal } from '@/platform/ui'
import type { BargainTicket } from './bargain-types'

/** The bargain routes' queue: a GET with {queueId, token}; `isRetry` says which replies mean "wait". */
export function useBargainPoll<T>(url: string, isRetry: (data: unknown) => boolean): QueuePoller<T> {
  return usePollQueue<T>({
    url,
    method: 'get',
    isRetry,
    data: (ticket) => ({ queueId: ticket.queue_id, token: ticket.token }),
  })
}

export const ticketOf = (data: BargainTicket | null | undefined) => ({
  queue_id: data?.queueId ?? '',
  token: data?.token ?? '',
})

/**
 * The outcomes every bargain poll ends alike: the overlay down, and at the bound the checkout's message, so
 * that the next tap polls the same ticket again. A refusal is the caller's own (`refused` is not handled).
 */
export function endedWithoutAnswer<T>(outcome: PollOutcome<T>): boolean {
  switch (outcome.status) {
    case 'timeout':
      hideLoading()
      void showModal({ title: '提示', content: QUEUE_TIMEOUT, showCancel: false })
      return true
    case 'failed':
      // the request layer has told the shopper
      hideLoading()
      return true
    case 'stopped':
      return true
    default:
      return false
  }
}
