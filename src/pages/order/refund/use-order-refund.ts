import { computed, reactive, ref } from 'vue'
import { noUploadUnderWay } from '@/components/basic-component/app-upload-image/uploads-under-way'
import { subscribe } from '@/core/mall/subscribe'
import { codeValue, sameCode } from '@/lib/codes'
import { type orderDetail } from '@/core/order/order-record'
import { useRemainingTime } from '@/core/order/remaining-time'
import { api } from '@/core/request/api'
import type { Reply } from '@/core/request/request'
import { onLoad } from '@/platform/lifecycle'
import { navigateBack } from '@/platform/navigation'
import { hideLoading, showLoading, showModal } from '@/platform/ui'
import { whenOnTop } from '@/platform/when-on-top'
import { useOrderPageCalls } from './order-page-calls'
import { useOwnTitle, usePageTitle } from '@/core/mall/bar-title'

/** The order as this page reads it. */
export type CancelOrder = orderDetail & {
  refund_price_text?: string
  words?: string
  template_message_list?: string[] | null
  cancel_data?: { image_list?: string[] | null; remark?: string; mobile?: string; cause?: string } | null
}

/** The cancel request, sent as JSON text with its keys in this order. */
export const cancelData = (
  form: { image_list: string[]; remark: string; cause: string },
  mobile: string,
): string => JSON.stringify({ image_list: form.image_list, remark: form.remark, mobile, cause: form.cause })

type Causes = { list?: string[] } | null
const CAUSES = { url: api.order.cancel_cause_list }

/** A paid order not yet sent: the cancel request's form, or the pending request with the time left. */
export function useOrderRefund() {
  // the route has no title: a load that fails would leave the bar blank
  useOwnTitle('申请退款')
  const barTitle = usePageTitle()
  const { page, refused, load, ask, act } = useOrderPageCalls()
  const orderId = ref('')
  const form = reactive({ image_list: [] as string[], remark: '', cause: '' })
  const cause = reactive({ list: [] as string[], visible: false, index: 0 })

  const time = useRemainingTime({ onEnd: () => void order.load() })
  const order = load<{ detail?: CancelOrder } | null, CancelOrder>({
    request: () => ({ url: api.order.detail, data: { id: orderId.value } }),
    take: (data) => data?.detail,
    onData: (record) => {
      void barTitle(sameCode(record.cancel_status, 2) ? '订单退款' : '申请退款')
      if (record.status_text === '退款中') time.start(codeValue(record.rest_auto_cancel_time))
      else time.stop()
    },
  })
  const hint = computed(() => (time.text.value ? `商家将在${time.text.value}内处理` : ''))

  // the causes asked beside the order, while on their way: unmasked, so the order drawn meanwhile is the
  // shopper's to use
  let causesComing: Promise<boolean> | null = null

  /** Whether the causes came; a refusal or failure is told. */
  function takeCauses(reply: Reply<Causes> | null): boolean {
    if (!reply) return false
    if (reply.code === 0) cause.list = reply.data?.list ?? []
    else refused(reply.msg)
    return reply.code === 0
  }

  // a tap while the load's causes are on their way waits for those under the loading mark rather than ask twice;
  // causes that did not come at the load are asked for again, rather than open an empty sheet
  async function causesForSheet(): Promise<boolean> {
    if (!causesComing) return takeCauses(await act<Causes>('加载中', CAUSES))
    showLoading({ title: '加载中', mask: true })
    try {
      return await causesComing
    } finally {
      hideLoading()
    }
  }

  async function openCauses() {
    if (!cause.list.length && !(await causesForSheet())) return
    cause.visible = true
  }

  onLoad((query) => {
    orderId.value = query.id ?? ''
    void order.load()
    causesComing = ask<Causes>(CAUSES)
      .then(takeCauses)
      .finally(() => (causesComing = null))
  })

  function onCause({ index, is_modal_confirm }: { index: number; is_modal_confirm: boolean }) {
    cause.visible = false
    if (is_modal_confirm) return
    cause.index = index
    form.cause = cause.list[index] ?? ''
  }

  const uploading = ref(0)
  function setImages(images: string[], coming: number) {
    form.image_list = [...images]
    uploading.value = coming
  }

  let sending = false
  async function submit() {
    const record = order.data.value
    if (!record || sending) return
    if (!form.cause) return refused('请选择退款原因')
    const waiting = noUploadUnderWay(uploading.value > 0)
    if (waiting) return refused(waiting)
    const { confirm } = await showModal({ title: '提示', content: '确认申请退款？', showCancel: true })
    if (!confirm) return
    sending = true
    try {
      await subscribe(record.template_message_list).catch(() => {})
      const reply = await act('取消中', {
        url: api.order.cancel,
        data: { id: record.id, cancel_data: cancelData(form, record.mobile ?? '') },
      })
      if (!reply) return
      if (reply.code === 0) await order.load()
      else refused(reply.msg)
    } finally {
      sending = false
    }
  }

  async function withdraw() {
    const reply = await act('取消中', {
      url: api.order.cancel_apply,
      method: 'post',
      data: { id: orderId.value },
    })
    if (!reply) return
    if (reply.code === 0) whenOnTop(page, () => void navigateBack({ delta: 1 }).catch(() => {}))
    else refused(reply.msg)
  }

  return { order, form, cause, hint, openCauses, onCause, setImages, submit, withdraw }
}
