import { payment, PAYMENT_TO_RECHARGE, type PaymentOrderId } from '@/core/checkout/payment'
import { api } from '@/core/request/api'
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

/**
 * Pays an unpaid order from a list: "确定" in the confirmation, then the payment order the server gives for it
 * through the sheet. True only when paid: a cancelled or failed payment is the sheet's to tell, and the list
 * keeps the order.
 */
export async function payListedOrder(orderId: string | number, content = '订单支付'): Promise<boolean> {
  const { confirm } = await showModal({ title: '提示', content, cancelText: '取消', confirmText: '确定' })
  if (!confirm) return false
  const reply = await requestAccepted<{ id?: PaymentOrderId }>(
    { url: api.order.list_pay_data, data: { id: orderId } },
    { fallback: '支付失败', accept: (answer) => !!answer.data?.id },
  )
  if (!reply) return false
  try {
    await payment.pay(reply.data.id!)
    return true
  } catch {
    return false
  }
}
