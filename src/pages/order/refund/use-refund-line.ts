/*
 * Loads one order line and gives the caller the page calls along with the line, so that a page
 * needs a single set of both.
 */
import { computed, ref } from 'vue'
import type { ApplyRefundReply, RefundLine } from '@/core/order/after-sale'
import { api } from '@/core/request/api'
import type { QueryRecord } from '@/lib/url'
import { onLoad } from '@/platform/lifecycle'
import { useOrderPageCalls } from './order-page-calls'

type LineReply = ApplyRefundReply & { detail: RefundLine }

/** The order line an application is for, loaded once on load (`order.apply_refund` with the query's `id`). */
export function useRefundLine(
  options: { onQuery?: (query: QueryRecord) => void; onData?: (reply: LineReply) => void } = {},
) {
  const calls = useOrderPageCalls()
  const id = ref('')
  const reply = calls.load<ApplyRefundReply | null, LineReply>({
    request: () => ({ url: api.order.apply_refund, data: { id: id.value } }),
    // Without a detail there is no line to apply for, so such a reply counts as none; the check
    // also justifies the cast.
    take: (data) => (data?.detail ? (data as LineReply) : null),
    onData: options.onData,
  })
  const line = computed<RefundLine | null>(() => reply.data.value?.detail ?? null)

  onLoad((query) => {
    // The id goes first because the request reads it when load() builds it.
    id.value = query.id ?? ''
    options.onQuery?.(query)
    void reply.load()
  })

  return { ...calls, id, reply, line }
}
