/*
 * Loads one after-sale by the id in the page query and carries out the buyer's two actions on it.
 * The record, the express companies and the hint are computed from one loaded reply, so a reload
 * refreshes them together. The page opening, the end of the count and an accepted parcel report
 * each ask for that load. The withdrawal goes through act, while the parcel report calls request
 * itself and so handles its own overlay and failures.
 */
import { computed, ref } from 'vue'
import { hidePageLoading, showPageLoading } from '@/core/app/services'
import { subscribe } from '@/core/mall/subscribe'
import {
  COUNT_DOWN_WORDS,
  countDownType,
  type ExpressCompany,
  type RefundDetailReply,
  type refundDetail,
} from '@/core/order/after-sale'
import { codeValue } from '@/lib/codes'
import { useRemainingTime } from '@/core/order/remaining-time'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { requestLayerTold } from '@/core/request/request-failure'
import { onLoad } from '@/platform/lifecycle'
import { getCurrentPages, navigateBack } from '@/platform/navigation'
import { showModal } from '@/platform/ui'
import { toast } from '@/platform/toast'
import { whenOnTop } from '@/platform/when-on-top'
import { useOrderPageCalls } from '../refund/order-page-calls'
import { backDepth } from './refund-detail-rules'

type DetailReply = RefundDetailReply & { detail: refundDetail }

/**
 * One after-sale with the time left of its stage (only while the page shows; never restarted on show), the
 * return-parcel report (one at a time) and the withdrawal, which leaves the page only when accepted.
 */
export function useRefundDetail() {
  const { page, refused, load, act } = useOrderPageCalls()
  const id = ref('')
  const expressIndex = ref(0)
  const express = ref('')
  const expressNo = ref('')
  const sending = ref(false)

  // The arrow reads reply when the count ends, so it may name a const declared further down.
  const time = useRemainingTime({ onEnd: () => void reply.load() })

  const reply = load<RefundDetailReply | null, DetailReply>({
    request: () => ({ url: api.order.refund_detail, data: { id: id.value } }),
    take: (data) => (data?.detail ? (data as DetailReply) : null),
    onData: (data) => {
      // A reload can bring another stage, so the earlier count is stopped first. A record with no
      // count type starts from 0, whatever rest time it carries.
      time.stop()
      time.start(countDownType(data.detail) ? codeValue(data.detail.rest_auto_cancel_time) : 0)
    },
  })
  const record = computed(() => reply.data.value?.detail ?? null)
  const expressList = computed<ExpressCompany[]>(() => reply.data.value?.express_list ?? [])

  const hint = computed(() => {
    const side = record.value ? countDownType(record.value) : 0
    return side && time.text.value
      ? `${COUNT_DOWN_WORDS[side].before}${time.text.value}${COUNT_DOWN_WORDS[side].after}`
      : ''
  })

  onLoad((query) => {
    id.value = query.id ?? ''
    void reply.load()
  })

  // sendParcel posts the name, not the index. An index outside the list leaves the name empty, and
  // sendParcel then asks for a company.
  function chooseExpress(at: number) {
    expressIndex.value = at
    express.value = expressList.value[at]?.name ?? ''
  }

  async function sendParcel() {
    const current = record.value
    if (!current || sending.value) return
    if (!express.value) return toast('请选择快递公司')
    if (!expressNo.value) return toast('请填写快递单号')
    // Set before the first await, so a second tap returns at the guard above. It stays set until
    // the reload is over.
    sending.value = true
    try {
      // A rejected subscription must not keep the parcel from being reported.
      await subscribe(current.template_message_list).catch(() => {})
      void showPageLoading()
      let answer
      try {
        answer = await request({
          url: api.order.refund_send,
          method: 'post',
          data: { id: current.id, express: express.value, customer_name: '', express_no: expressNo.value },
        })
      } catch (rejection) {
        // The empty text makes refused show BAD_REPLY.
        if (!requestLayerTold(rejection)) refused('')
        return
      } finally {
        void hidePageLoading()
      }
      if (answer.code === 0) await reply.load()
      else refused(answer.msg)
    } finally {
      sending.value = false
    }
  }

  async function withdraw() {
    const current = record.value
    if (!current) return
    const { confirm } = await showModal({ title: '提示', content: '是否撤销申请？', showCancel: true })
    if (!confirm) return
    const answer = await act('撤销中', {
      url: api.order.cancel_refund,
      method: 'post',
      data: { refund_id: current.id },
    })
    // On null, act has already told the failure; a refusal still arrives as a reply with a nonzero
    // code.
    if (!answer) return
    if (answer.code !== 0) return refused(answer.msg)
    whenOnTop(page, async () => {
      await showModal({ title: '', content: answer.msg || '撤销成功', showCancel: false }).catch(() => {})
      // Checked again, because the page may have been covered while the modal was open.
      whenOnTop(page, () => void navigateBack({ delta: backDepth(getCurrentPages().length) }).catch(() => {}))
    })
  }

  return {
    reply,
    record,
    expressList,
    expressIndex,
    express,
    expressNo,
    hint,
    chooseExpress,
    sendParcel,
    withdraw,
  }
}
