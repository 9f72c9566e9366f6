import { ref } from 'vue'
import { payment, type PaymentOrderId } from '@/core/checkout/payment'
import { QUEUE_TIMEOUT } from '@/core/checkout/pay-texts'
import { usePollQueue, type PollOutcome, type QueueTicket } from '@/core/composables/poll-queue'
import { subscribe } from '@/core/mall/subscribe'
import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'
import type { RequestData } from '@/platform/network'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { hideLoading, showLoading, showModal } from '@/platform/ui'
import { toast } from '@/platform/toast'
import { depositOrder } from '../advance-choice'
import type { AdvanceGoods } from '../advance-types'

export const ORDERS_PAGE = '/plugins/advance/order/order'

interface PayData {
  id?: PaymentOrderId
}

const hasId = (data: unknown): boolean => typeof data === 'object' && data !== null && !!(data as PayData).id

export interface DepositHooks {
  /** the sheet closes as the order is made */
  closeSheet(): void
  /** the shopper cancelled a refusal: the goods is loaded again */
  reload(): void
}

/**
 * The deposit road: the checks, the deposit order, its pay data polled until it names the payment order, the
 * payment sheet, then the pre-sale orders whatever the sheet did. A poll that gives up keeps its ticket, so the
 * next tap goes on with it instead of ordering the deposit again.
 */
export function useDeposit(hooks: DepositHooks) {
  /** a deposit payment is under way */
  const oncePay = ref(false)
  // the ticket's fields go back unchanged
  const queue = usePollQueue<PayData>({
    url: api.advance.pay_data,
    data: (ticket) => ({ ...ticket }) as RequestData,
    isRetry: (data) => !hasId(data),
  })

  function end() {
    hideLoading()
    oncePay.value = false
  }

  async function settle(outcome: PollOutcome<PayData>) {
    switch (outcome.status) {
      case 'done':
        hideLoading()
        await payment.pay(outcome.data.id!).catch(() => {})
        oncePay.value = false
        return void navigateTo({ url: ORDERS_PAGE }).catch(() => {})
      case 'refused':
        end()
        return toast(outcome.reply.msg)
      case 'timeout':
        end()
        return void showModal({ title: '提示', content: QUEUE_TIMEOUT, showCancel: false }).catch(() => {})
      default:
        // a failed request the request layer has told; a page left needs nothing
        return end()
    }
  }

  async function refused(reply: Reply<unknown>) {
    end()
    const { confirm } = await showModal({ title: '提示', content: reply.msg })
    if (confirm) void navigateBack().catch(() => {})
    else hooks.reload()
  }

  async function order(data: Record<string, unknown>) {
    let reply: Reply<Record<string, unknown>>
    try {
      reply = await request({ url: api.advance.order_submit, method: 'post', data })
    } catch {
      return end()
    }
    if (reply.code === 1) return refused(reply)
    if (reply.code !== 0) return end()
    return settle(await queue.start((reply.data ?? {}) as unknown as QueueTicket))
  }

  /** The pay button. */
  async function pay(goods: AdvanceGoods, num: number, disabled: boolean) {
    if (disabled || oncePay.value) return
    const resuming = queue.kept !== null
    const data = resuming ? null : depositOrder(goods, num)
    if (data && 'refusal' in data) return toast(data.refusal)
    await subscribe(goods.template_message).catch(() => {})
    oncePay.value = true
    showLoading({ title: '生成订单中...', mask: true })
    hooks.closeSheet()
    const resumed = resuming ? queue.resume() : null
    if (resumed) return settle(await resumed)
    return order({ ...data })
  }

  return { oncePay, pay }
}
