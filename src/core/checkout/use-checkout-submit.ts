import { ref } from 'vue'
import { usePage } from '@/platform/lifecycle'
import { redirectTo, replaceAddress } from '@/platform/navigation'
import { whenOnTop } from '@/platform/when-on-top'
import { hideLoading, showLoading, showModal } from '@/platform/ui'
import { payment, PAYMENT_CANCELLED, PAYMENT_TO_RECHARGE } from './payment'
import { usePollQueue, type PollOutcome, type QueueTicket } from '../composables/poll-queue'
import { request } from '../request/request'
import { subscribe } from '../mall/subscribe'
import type { CheckoutForm, CheckoutSettings } from './checkout-query'
import { FORMS_LOADING } from '@/core/diy-form/form-field'
import { checkOrderForms } from './order-forms'
import { failureText, QUEUE_TIMEOUT } from './pay-texts'
import { cancelPage, paidPage, type PayData } from './pay-landing'

export interface SubmitContext {
  settings: () => CheckoutSettings
  form: () => CheckoutForm
  /** the preview's `template_message_list` */
  templates: () => unknown
  /** keeps the booking store of the last entry that passed the checks */
  saveBookStore: (storeId: unknown) => void
  /** whether a drawn form has not yet given its answers */
  formsPending: () => boolean
  /** unfolds an entry's merchant form and takes the focus to its item */
  revealOrderFormItem: (entry: number, item: number) => void
  /** whether the preview on screen answers the form as it is now, and how to ask for one that does */
  previewCurrent: () => boolean
  previewAgain: () => void
}

/** Said wherever a submitted order was left unpaid: the order exists, only its payment is missing. */
export const ORDER_UNPAID = '订单已提交，待支付'
export const PAY_IN_ORDER_LIST = '请在订单列表中完成支付'

/**
 * "提交订单": form checks, subscription request, submission, the queue poll and the payment, and the page
 * each outcome leads to. A queued order is never submitted twice: after a lost poll or the poll's time-out
 * the next tap polls the same queue entry again, and once a payment order exists the checkout is left
 * whatever the payment did, so that no reload offers the order again.
 */
export function useCheckoutSubmit(context: SubmitContext) {
  const page = usePage()
  // a payment settles after a wait: a checkout the shopper has left neither speaks nor moves the page on top
  const fromCheckout = (then: () => void) => whenOnTop(page, then)
  // the next page says what there is to say, once it has replaced the checkout
  const leaveFor = (url: string, then?: () => void) =>
    fromCheckout(
      () =>
        void redirectTo({ url })
          .catch(() => {})
          .then(then),
    )
  const submitLock = ref(false)
  const queue = usePollQueue<PayData>({ url: () => context.settings().payDataUrl })

  function unlock(message?: { title?: string; content: string }) {
    submitLock.value = false
    hideLoading()
    if (message) void showModal({ ...message, showCancel: false })
  }

  function failed(failure: unknown) {
    const content = failureText(failure)
    unlock(content === undefined ? undefined : { title: '提示', content })
  }

  async function pay(data: PayData, token: string) {
    const settings = context.settings()
    // the order exists: a reload or a forward at the payment opens where an unpaid order leads, never the checkout
    const unpaidPage = settings.payCancelUrl ? cancelPage(settings, data) : settings.orderPageUrl
    void replaceAddress({ url: unpaidPage }).catch(() => {})
    try {
      await payment.pay(data.id ?? '')
    } catch (failure) {
      if (settings.payCancelUrl) return leaveFor(unpaidPage)
      const text = failureText(failure)
      // the recharge page speaks for itself; the checkout below it goes once it shows again
      if (text === PAYMENT_TO_RECHARGE) return leaveFor(settings.orderPageUrl)
      const content = text === PAYMENT_CANCELLED || !text ? PAY_IN_ORDER_LIST : text
      return leaveFor(settings.orderPageUrl, () => {
        void showModal({ title: ORDER_UNPAID, content, showCancel: false })
      })
    }
    return leaveFor(paidPage(settings, data, token))
  }

  async function settle(outcome: PollOutcome<PayData>) {
    switch (outcome.status) {
      case 'done':
        hideLoading()
        return pay(outcome.data ?? {}, outcome.ticket.token)
      case 'refused':
        return unlock({ title: '提示', content: outcome.reply.msg })
      case 'failed':
        return failed(outcome.failure)
      case 'timeout':
        return unlock({ title: '提示', content: QUEUE_TIMEOUT })
    }
  }

  async function submit() {
    showLoading({ title: '提交中', mask: true })
    const { submitUrl } = context.settings()
    let reply
    try {
      reply = await request<QueueTicket>({
        url: submitUrl,
        method: 'post',
        data: { form_data: JSON.stringify(context.form()) },
      })
    } catch (failure) {
      return failed(failure)
    }
    if (reply.code !== 0) return unlock({ content: reply.msg })
    const { queue_id, token } = reply.data ?? ({} as QueueTicket)
    return settle(await queue.start({ queue_id, token: token ?? '' }))
  }

  /** The handler of "提交订单". */
  async function onSubmit() {
    if (submitLock.value) return
    const resumed = queue.resume()
    if (resumed) {
      submitLock.value = true
      showLoading({ title: '提交中', mask: true })
      return settle(await resumed)
    }

    // totals the shopper has not seen are never submitted: the tap asks for them first
    if (!context.previewCurrent()) return context.previewAgain()
    if (context.formsPending())
      return void showModal({ title: '提示', content: FORMS_LOADING, showCancel: false })
    const { message, orderItem, passed } = checkOrderForms(context.form().list)
    if (context.settings().plugin === 'booking' && passed.length) {
      context.saveBookStore(passed[passed.length - 1].store_id)
    }
    if (message !== null) {
      // the item refused may lie folded away: the shopper is taken to it once the note is read
      const told = showModal({ title: '提示', content: message, showCancel: false })
      if (orderItem) void told.then(() => context.revealOrderFormItem(orderItem.entry, orderItem.item))
      return
    }

    submitLock.value = true
    await subscribe(context.templates()).catch(() => {})
    return submit()
  }

  return { submitLock, onSubmit }
}
