import { ref, type Ref } from 'vue'
import type { AppStore } from '@/store/use-store'
import { changeUserInfo } from '@/core/account/use-user-record'
import { payment, type PaymentOrderId } from '@/core/checkout/payment'
import { QUEUE_TIMEOUT } from '@/core/checkout/pay-texts'
import { rejectionText } from '@/core/composables/use-load'
import { usePollQueue, type PollOutcome, type QueueTicket } from '@/core/composables/poll-queue'
import { api } from '@/core/request/api'
import type { Reply } from '@/core/request/request'
import { toldAsUnreadable } from '@/core/request/request-failure'
import { readNumber } from '@/lib/absent'
import { redirectTo } from '@/platform/navigation'
import { toast } from '@/platform/toast'
import { hideLoading, showLoading, showModal } from '@/platform/ui'
import { pointsCover } from '../offer-texts'
import { submitCouponExchange, type CouponOffer } from '../requests'

export const POINTS_HOME = '/plugins/integral_mall/index/index'

/** How "确认" ended: with the coupon paid for, or short of it. */
export type ExchangeEnd = 'paid' | 'short' | 'ended'

/**
 * The exchange of one offer: the points held checked first, then the queue, its pay data polled to the queue's
 * bound, the payment sheet, and the held points lowered by the cost. A poll that gives up keeps its ticket, so
 * the next "确认" asks on with it rather than exchanging twice.
 */
export function useCouponExchange(store: AppStore, offer: Ref<CouponOffer | null>) {
  const busy = ref(false)
  const queue = usePollQueue<{ id?: PaymentOrderId }>({ url: api.integral_mall.coupon_pay, method: 'get' })

  async function tooFewPoints(held: unknown) {
    const { confirm } = await showModal({
      title: '兑换失败，您的积分不足',
      content: `剩余积分：${String(held)}`,
      cancelText: '取消',
      confirmText: '赚积分',
    })
    if (confirm) void redirectTo({ url: POINTS_HOME }).catch(() => {})
  }

  async function submit(record: CouponOffer): Promise<QueueTicket | null> {
    let reply: Reply<QueueTicket>
    try {
      reply = await submitCouponExchange(record.id)
    } catch {
      return null
    }
    if (reply.code === 0) return reply.data
    toast(reply.msg)
    return null
  }

  async function settle(
    record: CouponOffer,
    outcome: PollOutcome<{ id?: PaymentOrderId }>,
  ): Promise<ExchangeEnd> {
    switch (outcome.status) {
      case 'done':
        break
      case 'refused':
        void showModal({ title: '提示', content: outcome.reply.msg, showCancel: false }).catch(() => {})
        return 'ended'
      case 'failed':
        if (!toldAsUnreadable(outcome.failure))
          void showModal({ title: '提示', content: rejectionText(outcome.failure), showCancel: false }).catch(
            () => {},
          )
        return 'ended'
      case 'timeout':
        void showModal({ title: '提示', content: QUEUE_TIMEOUT, showCancel: false }).catch(() => {})
        return 'ended'
      default:
        return 'ended'
    }
    try {
      await payment.pay(outcome.data.id ?? '')
    } catch {
      toast('支付失败')
      return 'ended'
    }
    const info = store.state.user.info
    if (info) {
      const held = readNumber(info.integral) ?? 0
      changeUserInfo(store, { integral: held - Math.trunc(readNumber(record.integral_num) ?? 0) })
    }
    return 'paid'
  }

  /** "确认": nothing goes out without a loaded offer, nor while an exchange is under way. */
  async function exchange(): Promise<ExchangeEnd> {
    const record = offer.value
    if (!record || busy.value) return 'ended'
    const info = store.state.user.info
    if (info && !pointsCover(info.integral, record.integral_num)) {
      void tooFewPoints(info.integral)
      return 'short'
    }
    busy.value = true
    showLoading({ title: '领取中...', mask: true })
    try {
      const resumed = queue.resume()
      let outcome: PollOutcome<{ id?: PaymentOrderId }>
      if (resumed) outcome = await resumed
      else {
        const ticket = await submit(record)
        if (!ticket) return 'ended'
        outcome = await queue.start(ticket)
      }
      hideLoading()
      return await settle(record, outcome)
    } finally {
      hideLoading()
      busy.value = false
    }
  }

  return { exchange, busy }
}
