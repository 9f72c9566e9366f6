import { ref, watch } from 'vue'
import { usePage } from '@/platform/lifecycle'
import { getLocation } from '@/platform/location'
import { navigateBack } from '@/platform/navigation'
import { whenOnTop } from '@/platform/when-on-top'
import { hideLoading, showLoading, showModal } from '@/platform/ui'
import { request } from '../request/request'
import { isRecord } from '../../lib/records'
import { useLoad, type LoadState } from '../composables/use-load'
import type { CheckoutForm, CheckoutSettings } from './checkout-query'
import {
  emptyPreview,
  firstCouponError,
  takePreview,
  weekOf,
  type PreviewData,
  type WeekPlan,
} from './preview-data'
import { keepAnswers } from './kept-answers'
import { fillStoreDistances } from './store-distance'

export interface PreviewContext {
  settings: () => CheckoutSettings
  /** the order form in the store; `commit` stores it again after a change */
  form: () => CheckoutForm
  commit: () => void
}

/** A preview the page can draw: a record with at least one merchant group. */
const drawable = (data: unknown): boolean =>
  isRecord(data) && Array.isArray(data.mch_list) && data.mch_list.some(isRecord)

/**
 * The checkout's preview: the form posted to the preview route, and the edits that change it. Replies come
 * back in any order; only the reply to the latest request is taken. Until a first preview has come, its
 * failure is the page's failed state; after that the preview on screen stays.
 */
export function useCheckoutPreview(context: PreviewContext) {
  const page = usePage()
  const previewData = ref<PreviewData>(emptyPreview())
  const week = ref<WeekPlan | null>(null)
  const getLocationFail = ref(false)
  // whether the preview on screen answers the form as it is now: a failed preview after an edit leaves
  // the old totals drawn under the new choice
  const previewCurrent = ref(false)

  async function updateStoreDistance() {
    const preview = previewData.value
    if (!preview.has_ziti && context.settings().plugin !== 'booking') return
    try {
      const here = await getLocation()
      fillStoreDistances(preview.mch_list, { lat: here.latitude, lng: here.longitude })
    } catch {
      getLocationFail.value = true
    }
  }

  const preview = useLoad<unknown, unknown>({
    fetch: () =>
      request({
        url: context.settings().previewUrl,
        method: 'post',
        data: { form_data: JSON.stringify(context.form()) },
      }),
    take: (data) => (drawable(data) ? data : null),
    onSettled: hideLoading,
    // the modal tells why; the page behind it says it too
    tellRefusal: (reply) => {
      void showModal({ title: '提示', content: reply.msg, showCancel: false }).then(() =>
        // a checkout left meanwhile (its modal closed with it) takes no other page back
        whenOnTop(page, () => void navigateBack().catch(() => {})),
      )
      return true
    },
    onData: (data) => {
      previewCurrent.value = true
      previewData.value = keepAnswers(previewData.value, takePreview(data))
      week.value = weekOf(previewData.value)
      const couponError = firstCouponError(previewData.value)
      if (couponError) void showModal({ content: couponError, showCancel: false })
      void updateStoreDistance()
    },
  })

  /** The preview of the form as it is now; the one on screen stays until it comes. */
  async function loadPreviewData() {
    previewCurrent.value = false
    showLoading({ title: '加载中', mask: true })
    await preview.load()
  }

  /** "获取位置": a browser has no permission settings to open, so the position is asked once more. */
  function retryLocation() {
    getLocationFail.value = false
    void updateStoreDistance()
  }

  function changeSendType(index: number, way: string) {
    const group = previewData.value.mch_list[index]
    if (!group || group.delivery?.send_type === way) return
    context.form().list[index].send_type = way
    context.commit()
    group.delivery = { ...group.delivery, send_type: way }
    void loadPreviewData()
  }

  function changeIntegral(index: number) {
    const group = previewData.value.mch_list[index]
    if (!group?.integral) return
    const use = !group.integral.use
    context.form().list[index].use_integral = use ? 1 : 0
    context.commit()
    group.integral.use = use
    void loadPreviewData()
  }

  function inputRemark(index: number, remark: string) {
    const group = previewData.value.mch_list[index]
    if (group) group.remark = remark
    context.form().list[index].remark = remark
    context.commit()
  }

  // the self-pickup contact travels with the form, whether typed or given by a new preview
  watch(
    () => [previewData.value.address?.name, previewData.value.address?.mobile],
    ([name, mobile]) => {
      const form = context.form()
      if (!form) return
      form.address = { name: String(name ?? ''), mobile: String(mobile ?? '') }
      context.commit()
    },
  )

  const previewState: LoadState = {
    status: preview.status,
    message: preview.message,
    retry: () => void loadPreviewData(),
  }

  return {
    previewState,
    previewData,
    previewCurrent,
    week,
    getLocationFail,
    loadPreviewData,
    retryLocation,
    changeSendType,
    changeIntegral,
    inputRemark,
  }
}
