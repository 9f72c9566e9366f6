import { ref } from 'vue'
import type { ImageEvent } from '@/components/basic-component/app-upload-image/app-upload-image.vue'
import { payment } from '@/core/checkout/payment'
import { field, useForm } from '@/core/composables/use-form'
import { useLoad } from '@/core/composables/use-load'
import type { Reply } from '@/core/request/request'
import { channelSession } from '@/core/staff/staff-session'
import { sameCode, type Code } from '@/lib/codes'
import { isRecord } from '@/lib/records'
import { chooseLocation } from '@/core/app/services'
import { onLoad, usePage, usePageTimeout } from '@/platform/lifecycle'
import { redirectTo } from '@/platform/navigation'
import { toast } from '@/platform/toast'
import { showToast } from '@/platform/ui'
import { whenOnTop } from '@/platform/when-on-top'
import {
  applicantDetail,
  applicantStatus,
  applyForChannel,
  type ApplicantDetail,
  type ApplicantStatus,
} from '../level/requests'
import {
  APPLY_CHECKS,
  applyFields,
  blankForm,
  formOfDetail,
  formOfStatus,
  withPlace,
  type ApplyForm,
} from './apply-form'

export const USER_CENTRE = '/pages/user-center/user-center'
const LEAVE_AFTER_MS = 1000

interface Opening {
  status: ApplicantStatus
  detail: ApplicantDetail | null
}

/**
 * Where the shopper stands, then, for a user with a channel, that channel's application to show again; a
 * channel at work is kept as the back office's sign-in on the way.
 */
async function fetchOpening(): Promise<Reply<Opening | null>> {
  const reply = await applicantStatus()
  if (reply.code !== 0) return { ...reply, data: null }
  // the reply always says whether the user has a channel, empty when it has none
  const status = isRecord(reply.data) && 'channel' in reply.data ? reply.data : null
  if (!status) return { ...reply, data: null }
  const channel = status.channel
  if (!channel?.id) return { ...reply, data: { status, detail: null } }
  if (sameCode(channel.status, 1)) channelSession.store(status)
  const shown = await applicantDetail(channel.id)
  if (shown.code !== 0) return { ...shown, data: null }
  return { ...shown, data: isRecord(shown.data?.detail) ? { status, detail: shown.data.detail } : null }
}

/**
 * The channel application: the opening's form, the place picked on the map, the checks in order, one
 * submission at a time, then the submitted screen (offline) or the payment and the user centre (online).
 */
export function useChannelApply() {
  const page = usePage()
  const pageTimeout = usePageTimeout()
  const type = ref('0')
  const level = ref('0')
  const form = ref<ApplyForm>(blankForm())
  /** the type of the user's own channel; null without one */
  const currentType = ref<Code | null>(null)
  const submitted = ref(false)
  const sheetOpen = ref(false)
  // the payment voucher still uploading: sent now, the application would go without it
  const uploading = ref(0)
  let payType = 0

  const opening = useLoad({
    fetch: fetchOpening,
    take: (data) => data,
    onData({ status, detail }) {
      const channel = status?.channel
      currentType.value = channel?.id ? (channel.type ?? 0) : null
      form.value = detail ? formOfDetail(detail) : formOfStatus(status)
    },
  })

  async function pay(id: Code | undefined) {
    try {
      if (id === undefined || id === '') throw new Error('no payment order')
      await payment.pay(id)
    } catch {
      toast('支付失败', { duration: 1000 })
      return
    }
    showToast({ title: '支付成功', duration: LEAVE_AFTER_MS })
    pageTimeout(LEAVE_AFTER_MS, () =>
      whenOnTop(page, () => void redirectTo({ url: USER_CENTRE }).catch(() => undefined)),
    )
  }

  const submission = useForm({
    fields: APPLY_CHECKS.map((check) =>
      field(
        () => form.value,
        (current: ApplyForm) =>
          check(current, {
            type: type.value,
            currentType: currentType.value,
            payType,
            uploading: uploading.value,
          }),
      ),
    ),
    send: () => applyForChannel(applyFields(form.value, { type: type.value, level: level.value, payType })),
    loading: { title: '提交中', mask: true },
    busyText: '提交中',
    async onAccepted(reply) {
      if (payType === 0) submitted.value = true
      else await pay(reply.data?.pay_id)
    },
  })

  /** "提交" (0) or an entry of the sheet "付款类型" (1 to 3). */
  function submit(kind: number) {
    sheetOpen.value = false
    payType = kind
    void submission.submit()
  }

  function takeVoucher({ imageList, uploading: coming }: ImageEvent) {
    form.value.pic = imageList[0] ?? ''
    uploading.value = coming
  }

  async function pickPlace() {
    try {
      form.value = withPlace(form.value, await chooseLocation())
    } catch {
      // a cancelled pick changes nothing
    }
  }

  onLoad((query) => {
    type.value = query.type || '0'
    level.value = query.level || '0'
    void opening.load()
  })

  return { type, form, opening, submitted, sheetOpen, submit, pickPlace, takeVoucher }
}
