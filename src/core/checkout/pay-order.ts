import { payment, PAYMENT_TO_RECHARGE, type PaymentOrderId } from '@/core/checkout/payment'
import { api } from '@/core/request/api'
import { hidePageLoading, showPageLoading } from '@/core/app/services'
import { requestAccepted } from '@/core/request/request-accepted'
import { topEntry } from '@/platform/page-stack'
import { showModal } from '@/platform/ui'
import { whenOnTop } from '@/platform/when-on-top'

const errMsgOf = (failure: unknown): string =>
  typeof failure === 'object' && failure !== null && 'errMsg' in failure ? String(failure.errMsg) : ''

/**
 * Pays one payment order through the sheet. True when paid; otherwise the shopper has been told why (in a
 * modal titled `title`), except when they left the sheet to recharge (that page speaks for itself).
 */
export async function payOrder(id: PaymentOrderId, title = '提示'): Promise<boolean> {
  // the paying page: the sheet pays on the top page; one the shopper has left is not spoken for
  const page = topEntry()
  try {
    await payment.pay(id)
    return true
  } catch (failure) {
    const message = errMsgOf(failure)
    if (message !== PAYMENT_TO_RECHARGE) {
      whenOnTop(page, () => void showModal({ title, content: message || '支付失败', showCancel: false }))
    }
    return false
  }
}

/** Places an order to be paid (its reply gives the payment order's `id`), then pays it; true when paid. */
export async function orderAndPay(
  url: string,
  data: Record<string, unknown>,
  fallback: string,
): Promise<boolean> {
  const reply = await requestAccepted<{ id?: PaymentOrderId }>(
    { url, method: 'post', data },
    { fallback, accept: (answer) => answer.data?.id !== undefined },
  )
  return !!reply && payOrder(reply.data.id!)
}

export interface ListedPayment {
  /** The question asked first ("确定" goes on); null asks none. */
  question?: string | null
  /** The shell's loading overlay while the payment order is asked for. */
  overlay?: boolean
  /**
   * A failed payment is told in a modal so titled (the trip to a recharge aside), as `payOrder` tells it;
   * without it the sheet's own telling is all.
   */
  failureTitle?: string
}

/**
 * Pays an unpaid order from a list: "确定" in the confirmation (`content`, or a question of `ListedPayment`),
 * then the payment order the server gives for it (a refusal told in a toast) through the sheet. True only
 * when paid: a cancelled or failed payment is the sheet's to tell, unless a `failureTitle` is given, and the
 * list keeps the order.
 */
export async function payListedOrder(
  orderId: string | number,
  content: string | ListedPayment = '订单支付',
): Promise<boolean> {
  const {
    question = '订单支付',
    overlay = false,
    failureTitle,
  } = typeof content === 'string' ? { question: content } : content
  if (question !== null) {
    const { confirm } = await showModal({
      title: '提示',
      content: question,
      cancelText: '取消',
      confirmText: '确定',
    })
    if (!confirm) return false
  }
  if (overlay) void showPageLoading()
  const reply = await requestAccepted<{ id?: PaymentOrderId }>(
    { url: api.order.list_pay_data, data: { id: orderId } },
    { fallback: '支付失败', accept: (answer) => !!answer.data?.id },
  ).finally(() => {
    if (overlay) void hidePageLoading()
  })
  if (!reply) return false
  if (failureTitle !== undefined) return payOrder(reply.data.id!, failureTitle)
  try {
    await payment.pay(reply.data.id!)
    return true
  } catch {
    return false
  }
}
