/*
 * Keeps the state of the refund application and sends it. The query fills the id and type, then
 * the loaded reply fills the amount and the lists of both sheets. Picks and uploads change the
 * same form object until submit checks it and posts it. The sheets are linked: the goods state
 * confirmed in the first decides which causes the second lists.
 */
import { reactive, ref } from 'vue'
import { noUploadUnderWay } from '@/components/basic-component/app-upload-image/uploads-under-way'
import { subscribe } from '@/core/mall/subscribe'
import { api } from '@/core/request/api'
import { onReady } from '@/platform/lifecycle'
import { redirectTo, setNavigationBarTitle } from '@/platform/navigation'
import { whenOnTop } from '@/platform/when-on-top'
import { AFTER_SALE_LIST, formProblem, formTitle, newForm, submitFields } from './refund-form'
import { useRefundLine } from './use-refund-line'

interface Sheet {
  list: string[]
  /** the confirmed row, or null before any */
  index: number | null
  visible: boolean
}

/** The application form: the line, the two sheets, the checks and one submission at a time. */
export function useRefundForm() {
  const form = reactive(newForm('', ''))
  const goodsStatus = reactive<Sheet>({ list: [], index: null, visible: false })
  const refundList = reactive<Sheet>({ list: [], index: 0, visible: false })
  // Both cause lists as the reply brought them; not reactive, since only the handlers read them
  // and the sheet draws refundList.list.
  let causes: { not_confirm_list?: string[] | null; confirm_list?: string[] | null } = {}
  const disabled = ref(false)

  const { page, refused, act, reply, line } = useRefundLine({
    onQuery: (query) => Object.assign(form, { id: query.id ?? '', type: query.type ?? '' }),
    onData: (data) => {
      form.refund_price = data.detail.refund_price ?? ''
      goodsStatus.list = data.list?.goods_status ?? []
      causes = data.list?.refund_list ?? {}
      // Until a goods state is picked, the causes for received goods are offered.
      refundList.list = causes.confirm_list ?? []
    },
  })

  onReady(() => void setNavigationBarTitle({ title: formTitle(form.type) }))

  function onGoodsStatus({ index, is_modal_confirm }: { index: number; is_modal_confirm: boolean }) {
    goodsStatus.visible = false
    if (is_modal_confirm) return
    // Another row drops the cause, while confirming the same row keeps it. Since the index starts
    // at null, a first pick of row 0 counts as a change too.
    if (index !== goodsStatus.index) form.cause = ''
    goodsStatus.index = index
    form.goods_status = goodsStatus.list[index] ?? ''
    // the first state stands for goods not received
    refundList.list = (index === 0 ? causes.not_confirm_list : causes.confirm_list) ?? []
  }

  function onCause({ index, is_modal_confirm }: { index: number; is_modal_confirm: boolean }) {
    refundList.visible = false
    if (is_modal_confirm) return
    refundList.index = index
    form.cause = refundList.list[index] ?? ''
  }

  const uploading = ref(0)
  function setImages(images: string[], coming: number) {
    form.image_list = [...images]
    uploading.value = coming
  }

  async function submit() {
    const current = line.value
    if (!current || disabled.value) return
    const problem = formProblem(form)
    if (problem) return refused(problem)
    const waiting = noUploadUnderWay(uploading.value > 0)
    if (waiting) return refused(waiting)
    // Set after the checks, so a refused form can be sent again, and before the first await, so a
    // second tap returns early.
    disabled.value = true
    try {
      // A failed subscription must not stop the application.
      await subscribe(current.template_message_list).catch(() => {})
      const answer = await act('提交中', {
        url: api.order.refund_submit,
        method: 'post',
        data: submitFields(form, current),
      })
      if (!answer) return
      if (answer.code === 0) whenOnTop(page, () => void redirectTo({ url: AFTER_SALE_LIST }).catch(() => {}))
      else refused(answer.msg)
    } finally {
      disabled.value = false
    }
  }

  return { form, goodsStatus, refundList, reply, line, disabled, onGoodsStatus, onCause, setImages, submit }
}
