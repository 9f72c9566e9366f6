import { computed, ref } from 'vue'
import { requestAccepted } from '@/core/request/request-accepted'
import { useCountdown } from '@/core/composables/use-countdown'
import { toast } from '@/platform/toast'
import { mobileRefusal } from './account-checks'

const RESEND_SECONDS = 60

/** "获取验证码" of a form: one code request at a time, then a minute before the next. */
export function useSmsCode(url: string) {
  const countdown = useCountdown()
  const sending = ref(false)
  const label = computed(() =>
    countdown.running.value ? `${countdown.left.value}s后重新获取` : '获取验证码',
  )
  const disabled = computed(() => sending.value || countdown.running.value)

  /** The `validate_code_id` of the code sent, or null when nothing was sent. */
  async function send(mobile: string): Promise<number | string | null> {
    if (disabled.value) return null
    const refused = mobileRefusal(mobile)
    if (refused) {
      toast(refused)
      return null
    }
    sending.value = true
    const reply = await requestAccepted<{ validate_code_id?: number | string }>({
      url,
      method: 'post',
      data: { mobile: mobile.trim() },
    })
    sending.value = false
    if (!reply) return null
    countdown.start(RESEND_SECONDS)
    toast(reply.msg || '验证码已发送')
    return reply.data?.validate_code_id ?? null
  }

  return { label, disabled, send }
}

export type SmsCode = ReturnType<typeof useSmsCode>
