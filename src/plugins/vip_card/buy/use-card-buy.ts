/*
 * Runs the purchase of a card, from page load to payment. Loading goes in sequence: the setting,
 * then the card's detail. A tap does not submit by itself; it bumps `shopCheck`, and the answer
 * reaches `onShop`, which checks the form and calls `submit`. `submit` then queues the order and
 * hands the poll's outcome to `pay`. `busy` is raised in `submit` and lowered in `finish`, so each
 * way out from there must pass through `finish`.
 */
import { computed, ref } from 'vue'
import { payment, type PaymentOrderId } from '@/core/checkout/payment'
import { FORMS_LOADING } from '@/core/diy-form/form-field'
import { QUEUE_TIMEOUT } from '@/core/checkout/pay-texts'
import { hidePageLoading, showPageLoading } from '@/core/app/services'
import { rejectionText, useLoad } from '@/core/composables/use-load'
import { toldAsUnreadable } from '@/core/request/request-failure'
import { usePollQueue, type PollOutcome } from '@/core/composables/poll-queue'
import type { DiyFormCheck, DiyFormInputEvent } from '@/core/diy-form/types'
import { subscribe } from '@/core/mall/subscribe'
import { api } from '@/core/request/api'
import { isRecord } from '@/lib/records'
import { onLoad, usePageTimeout } from '@/platform/lifecycle'
import { navigateBack } from '@/platform/navigation'
import { toast } from '@/platform/toast'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui'
import { givesGifts } from '../card-texts'
import { cardDetail, cardSetting, submitCardOrder, type CardDetail, type CardSetting } from '../requests'
import { usePageTitle } from '@/core/mall/bar-title'

const BACK_AFTER_MS = 1000

const tell = (content: string) =>
  void showModal({ title: '提示', content, showCancel: false }).catch(() => {})

/**
 * The purchase of one sub-card: the shop asked afresh on every "支付", the form's last check, the
 * subscriptions, one submission at a time, its pay data polled to the queue's bound, the payment sheet, then
 * the gifts or back.
 */
export function useCardBuy() {
  const barTitle = usePageTitle()
  const pageTimeout = usePageTimeout()
  const id = ref<string | number>('')
  const end = ref('')
  const busy = ref(false)
  const success = ref(false)
  /** bumped to start the shop check afresh */
  const shopCheck = ref(0)
  // Set by a tap and cleared by the shop's answer, so that an answer without a tap before it
  // submits nothing.
  let paying = false
  // null means the form has not answered yet; an empty array is an answer with no items.
  let formItems: unknown[] | null = null
  let formCheck: DiyFormCheck = { hasError: false, errors: [] }

  const detail = useLoad({
    fetch: () => cardDetail(id.value).finally(() => void hidePageLoading()),
    take: (data): CardDetail | null => (isRecord(data) ? data : null),
  })
  const setting = useLoad({
    fetch: cardSetting,
    take: (data): CardSetting | null => (isRecord(data) ? data : null),
    onData: (record) => {
      if (record.name) void barTitle(`购买${record.name}`)
      void detail.load()
    },
    onSettled: () => {
      // The detail's own load hides the page loading; when the setting fails no detail is loaded,
      // so it is hidden here.
      if (setting.status.value !== 'ready') void hidePageLoading()
    },
  })

  const showsForm = computed(
    () => Number(setting.data.value?.is_order_form) === 1 && Array.isArray(setting.data.value?.order_form),
  )

  const queue = usePollQueue<{ id?: PaymentOrderId }>({ url: api.vip_card.pay_data })

  // an unreadable reply the request layer has told needs no second word
  const untold = (failure: unknown) => (toldAsUnreadable(failure) ? undefined : rejectionText(failure))

  function finish(outcome?: string) {
    hideLoading()
    busy.value = false
    if (outcome) tell(outcome)
  }

  async function pay(outcome: PollOutcome<{ id?: PaymentOrderId }>) {
    switch (outcome.status) {
      case 'done':
        break
      case 'refused':
        return finish(outcome.reply.msg)
      case 'failed':
        return finish(untold(outcome.failure))
      case 'timeout':
        return finish(QUEUE_TIMEOUT)
      default:
        return finish()
    }
    try {
      await payment.pay(outcome.data.id ?? '')
    } catch {
      // The loading and `busy` go before the toast, leaving "支付" free for another try while it
      // shows.
      finish()
      return toast('支付失败')
    }
    finish()
    showToast({ title: '购买成功', icon: 'success', duration: 1000 })
    // A card with gifts stays on the page with `success` set; otherwise the page goes back after
    // 1000 ms, as long as the toast lasts.
    if (givesGifts(detail.data.value)) success.value = true
    else pageTimeout(BACK_AFTER_MS, () => void navigateBack().catch(() => {}))
  }

  async function submit() {
    // Looked at again here: `onShop` waits for the subscriptions before `busy` is raised, and a
    // tap in that time can bring a second call.
    if (busy.value) return
    busy.value = true
    showLoading({ title: '购买中...', mask: true })
    // A queue that can be resumed is followed to its end with no second order submitted.
    const resumed = queue.resume()
    if (resumed) return pay(await resumed)
    // Without a form on show the setting's own `order_form` is sent as it came, and a missing one
    // becomes `[]`.
    const orderForm = showsForm.value ? formItems : setting.data.value?.order_form
    let reply
    try {
      reply = await submitCardOrder({ id: id.value, order_form: JSON.stringify(orderForm ?? []) })
    } catch (failure) {
      return finish(untold(failure))
    }
    if (reply.code !== 0) return finish(reply.msg)
    await pay(await queue.start(reply.data))
  }

  /** "支付": the shop is asked afresh first; its answer goes on in `onShop`. */
  function tapPay() {
    if (busy.value) return
    paying = true
    shopCheck.value += 1
  }

  async function onShop(shop: { is_open: number }) {
    if (!paying) return
    paying = false
    if (Number(shop.is_open) !== 1) return
    // the form gives its answers as it is drawn: until its code has come there are none to send
    if (showsForm.value && formItems === null) return toast(FORMS_LOADING)
    const error = formCheck.hasError ? formCheck.errors[0]?.msg : ''
    if (error) return toast(error)
    // A failed subscription does not hold up the purchase.
    await subscribe(setting.data.value?.template_message).catch(() => {})
    await submit()
  }

  function onFormInput(event: DiyFormInputEvent) {
    formItems = event.data.map((item) => ({
      key: item.key,
      label: item.name,
      value: item.value,
      required: item.is_required,
    }))
  }
  function onFormValidate(event: { result: DiyFormCheck }) {
    formCheck = event.result
  }

  onLoad((query) => {
    // The id must be in place before the setting loads, as that load starts the detail's, which
    // reads it.
    id.value = query.id ?? ''
    end.value = query.end ?? ''
    void showPageLoading({ text: '加载中...' })
    void setting.load()
  })

  return {
    id,
    end,
    busy,
    success,
    shopCheck,
    setting,
    detail,
    showsForm,
    tapPay,
    onShop,
    onFormInput,
    onFormValidate,
  }
}
