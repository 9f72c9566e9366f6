import { computed, reactive, ref, shallowRef } from 'vue'
import { usePollQueue, type PollOutcome, type QueueTicket } from '@/core/composables/poll-queue'
import { useLoad } from '@/core/composables/use-load'
import { failureText } from '@/core/checkout/pay-texts'
import { payment } from '@/core/checkout/payment'
import { PAY_RESULT_PAGE } from '@/core/checkout/pay-landing'
import { formItems, parseGoodsFormSign } from '@/core/checkout/order-forms'
import { FORMS_LOADING } from '@/core/diy-form/form-field'
import type { PreviewAddress } from '@/core/checkout/preview-data'
import type { DiyFormInputEvent, DiyFormValidateEvent } from '@/core/diy-form/types'
import { convertPortion, loadPortion, previewDelivery } from '@/core/gift/requests'
import { subscribe } from '@/core/mall/subscribe'
import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'
import { requestAccepted } from '@/core/request/request-accepted'
import { isOn } from '@/lib/flags'
import { isRecord } from '@/lib/records'
import { buildUrl } from '@/lib/url'
import { usePage } from '@/platform/lifecycle'
import { navigateBack, redirectTo } from '@/platform/navigation'
import { hideLoading, showLoading, showModal } from '@/platform/ui'
import { whenOnTop } from '@/platform/when-on-top'
import { useStore } from '@/store/use-store'
import {
  deliveryForm,
  isCityAddress,
  isFreeFreight,
  previewForm,
  readAddress,
  type DeliveryEntry,
  type DeliveryLine,
  type PreviewForm,
  type PreviewReply,
  type Way,
} from './delivery-form'

/** Where a delivered portion leads: my gifts. */
export const MY_GIFTS_PAGE = '/plugins/gift/order/order'
export const QUEUE_TIMEOUT = '订单还在处理中，请稍后再提交'

const DETAIL_KIND: Record<string, 'win' | 'join'> = { '1': 'win', '2': 'join' }
const modal = (content: string) => showModal({ title: '提示', content, showCancel: false })
const addressIdOf = (address: PreviewAddress | null) => (address?.id as number | string | undefined) ?? 0

/** Where a preview's address comes from: the reply's own (a record or its Base64 text), or its entry's. */
type AddressSource = 'reply' | 'entry'

/**
 * One received portion turned into a delivery order, for the two delivery pages: the portion's lines, the
 * preview by way and address, the answers of its forms, the submission, the pay-data poll and the payment
 * of its freight. Called in the page's setup; the page calls `load` with its query and `showAgain` when shown.
 */
export function useGiftDelivery() {
  const store = useStore()
  const page = usePage()
  const gift = computed(() => store.state.gift)

  const userOrderId = ref('')
  const kind = ref<'win' | 'join' | undefined>()
  const lines = ref<DeliveryLine[]>([])
  const templates = shallowRef<unknown>([])
  let form: PreviewForm | null = null
  const entry = shallowRef<DeliveryEntry | null>(null)
  const way = ref<Way | ''>('')
  const address = shallowRef<PreviewAddress | null>(null)
  const addressEnable = ref(true)
  const contact = reactive({ name: '', mobile: '' })
  const orderForm = shallowRef<unknown[]>([])
  const submitting = ref(false)

  const ways = computed(() => entry.value?.delivery?.send_type_list ?? [])
  /** The way the server took in the last preview. */
  const serverWay = computed(() => String(entry.value?.delivery?.send_type ?? ''))
  const currentStore = computed(() => {
    const picked = gift.value?.store
    return picked && String(picked.id) === String(gift.value?.store_id) ? picked : null
  })

  function take(data: PreviewReply | null | undefined, source: AddressSource, cityOnly: boolean): boolean {
    const next = data?.mch_list?.[0]
    if (!next) return false
    entry.value = next
    const given = source === 'reply' ? readAddress(data?.address) : readAddress(next.address)
    address.value = cityOnly && !isCityAddress(given) ? null : given
    addressEnable.value = data?.address_enable === undefined ? true : isOn(data.address_enable)
    return true
  }

  const preview = () => previewDelivery<PreviewReply>(form)

  const record = useLoad<PreviewReply | { noLines: true } | null, { lines: number }>({
    fetch: async () => {
      if (!kind.value) return { code: 0, msg: '', data: { noLines: true } }
      const detail = await loadPortion<{ detail?: Omit<DeliveryLine, 'form_data'>[] }>(
        kind.value,
        userOrderId.value,
      )
      if (detail.code !== 0) return detail as Reply<PreviewReply>
      // a reply without its portion is bad data, told as a failed load
      if (!isRecord(detail.data?.detail)) return { code: 0, msg: '', data: null }
      templates.value = detail.data?.template_message_captain ?? []
      const found = detail.data.detail.detail
      lines.value = (Array.isArray(found) ? found : []).map((line) => ({ ...line, form_data: null }))
      // a portion without lines has nothing to preview
      if (!lines.value.length) return { code: 0, msg: '', data: { noLines: true } }
      form = previewForm(lines.value, userOrderId.value)
      return preview()
    },
    take: (data) => {
      if (isRecord(data) && 'noLines' in data) return { lines: 0 }
      return take(data as PreviewReply, 'reply', false) ? { lines: lines.value.length } : null
    },
    isEmpty: (value) => value.lines === 0,
    tellRefusal: (reply) => {
      void modal(reply.msg).then(() => whenOnTop(page, () => void navigateBack().catch(() => {})))
      return true
    },
  })

  /** Loads the portion and its first preview; true once it is on screen. */
  function load(query: Record<string, string | undefined>) {
    userOrderId.value = query.id ?? ''
    kind.value = DETAIL_KIND[query.status ?? '']
    return record.load()
  }

  /**
   * A way chosen (a chip, or the first offered at load): self-pickup asks nothing, and takes the address's
   * contact where the page says so; express and city preview again. A refused way-change keeps what was shown.
   */
  async function choose(next: Way, { copyContact = false } = {}) {
    way.value = next
    if (entry.value) entry.value = { ...entry.value, delivery: { ...entry.value.delivery, send_type: next } }
    if (next === 'offline') {
      if (copyContact)
        Object.assign(contact, { name: address.value?.name ?? '', mobile: address.value?.mobile ?? '' })
      return
    }
    if (!form) return
    form.list.send_type = next
    // the city preview is told of an address it cannot use, so that it offers one of its own
    if (address.value && (next === 'express' || !isCityAddress(address.value)))
      form.list.address_id = addressIdOf(address.value)
    const reply = await requestAccepted(preview)
    if (reply) take(reply.data, 'entry', next === 'city')
  }

  /** Back from a picker: the address picked previews again (a refusal leaves the page). */
  async function showAgain() {
    const picked = gift.value?.address_id
    if (!picked || !form || record.status.value !== 'ready') return
    if (way.value) form.list.send_type = way.value
    form.list.address_id = picked
    form.address_id = picked
    let reply: Reply<PreviewReply>
    try {
      reply = await preview()
    } catch {
      // the request layer has told
      return
    }
    if (reply.code === 0) return void take(reply.data, way.value === 'city' ? 'entry' : 'reply', false)
    await modal(reply.msg)
    whenOnTop(page, () => void navigateBack().catch(() => {}))
  }

  function onOrderForm(event: DiyFormInputEvent) {
    orderForm.value = formItems(event.data)
  }

  /** A goods form's answers and checks, kept on the line its sign names ("0,<line>,<form id>"). */
  function onGoodsForm(event: DiyFormInputEvent) {
    const line = lines.value[parseGoodsFormSign(event.sign)?.line ?? -1]
    if (line) line.form_data = formItems(event.data)
  }
  function onGoodsFormCheck(event: DiyFormValidateEvent) {
    const line = lines.value[parseGoodsFormSign(event.sign)?.line ?? -1]
    if (line) line.goods_form_validate_result = event.result
  }

  // the page's parts whose forms have not yet given their answers
  const formsWaiting = reactive(new Set<string>())
  function formsPending(part: string, waiting: boolean) {
    if (waiting) formsWaiting.add(part)
    else formsWaiting.delete(part)
  }

  // the pay data come once the queue has made the payment order: until then a reply carries no id
  const queue = usePollQueue<Record<string, unknown>>({
    url: api.order.pay_data,
    data: (ticket) => ticket as unknown as Record<string, string>,
    isRetry: (data) => !(isRecord(data) && data.id),
  })

  function unlock(message?: string) {
    submitting.value = false
    hideLoading()
    if (message !== undefined) void modal(message)
  }

  const leaveFor = (url: string) => whenOnTop(page, () => void redirectTo({ url }).catch(() => {}))

  /** A free delivery is paid from the balance at once; each step only after the one before was taken. */
  async function payFree(id: string) {
    const steps: [string, Record<string, string>][] = [
      [api.payment.get_payments, { id }],
      [api.payment.pay_data, { id, pay_type: 'balance' }],
      [api.payment.pay_buy_balance, { id }],
    ]
    for (const [url, data] of steps) {
      let reply: Reply
      try {
        reply = await request({ url, data })
      } catch (failure) {
        return unlock(failureText(failure))
      }
      if (reply.code !== 0) return unlock(reply.msg)
    }
    hideLoading()
    leaveFor(buildUrl(PAY_RESULT_PAGE, { payment_order_union_id: id, order_page_url: MY_GIFTS_PAGE }))
  }

  async function pay(id: string) {
    if (isFreeFreight(entry.value?.express_price)) return payFree(id)
    hideLoading()
    // however the payment ends, my gifts tell the state: an unpaid delivery offers "去支付" there
    await payment.pay(id).catch(() => {})
    leaveFor(MY_GIFTS_PAGE)
  }

  function settle(outcome: PollOutcome<Record<string, unknown>>) {
    switch (outcome.status) {
      case 'done':
        return pay(String(outcome.data.id))
      case 'refused':
        return unlock(outcome.reply.msg)
      case 'failed':
        return unlock(failureText(outcome.failure))
      case 'timeout':
        return unlock(QUEUE_TIMEOUT)
    }
  }

  /**
   * The submission with the way, contact and remark the page sends. A delivery order already asked for is
   * never asked twice: after a lost poll or its time-out the next tap polls the same queue entry again.
   */
  async function submit(sent: { way: Way | ''; contact: { name: string; mobile: string }; remark: string }) {
    if (submitting.value) return
    const resumed = queue.resume()
    if (resumed) {
      submitting.value = true
      showLoading({ title: '提交中', mask: true })
      return settle(await resumed)
    }
    if (formsWaiting.size) return void modal(FORMS_LOADING)
    await subscribe(templates.value).catch(() => {})
    const failing = lines.value.find((line) => line.goods_form_validate_result?.hasError)
    if (failing) return void modal(String(failing.goods_form_validate_result?.errors?.[0]?.msg ?? ''))
    submitting.value = true
    showLoading({ title: '提交中', mask: true })
    const body = deliveryForm(lines.value, userOrderId.value, {
      way: sent.way,
      address: address.value,
      storeId: currentStore.value?.id ?? null,
      contact: sent.contact,
      remark: sent.remark,
      orderForm: orderForm.value,
    })
    let reply
    try {
      reply = await convertPortion(body)
    } catch (failure) {
      return unlock(failureText(failure))
    }
    if (reply.code !== 0) return unlock(reply.msg)
    return settle(await queue.start((reply.data ?? {}) as unknown as QueueTicket))
  }

  return {
    record,
    lines,
    entry,
    ways,
    serverWay,
    way,
    address,
    addressEnable,
    contact,
    currentStore,
    submitting,
    load,
    choose,
    showAgain,
    onOrderForm,
    onGoodsForm,
    onGoodsFormCheck,
    formsPending,
    submit,
  }
}
