import { computed } from 'vue'
import { useCountdown } from '@/core/composables/use-countdown'
import { field, useForm } from '@/core/composables/use-form'
import { toast } from '@/platform/toast'
import { mobileRefusal } from './account-checks'
import { sendSmsCode } from './requests'

const RESEND_SECONDS = 60

/** "获取验证码" of a form: one code request at a time, then a minute before the next. */
export function useSmsCode(url: string) {
  const countdown = useCountdown()
  let mobile = ''
  const form = useForm({
    fields: [field(() => mobile, mobileRefusal)],
    send: () => sendSmsCode(url, mobile.trim()),
  })
  const label = computed(() =>
    countdown.running.value ? `${countdown.left.value}s后重新获取` : '获取验证码',
  )
  const disabled = computed(() => form.busy.value || countdown.running.value)

  /** The `validate_code_id` of the code sent, or null when nothing was sent. */
  async function send(typed: string): Promise<number | string | null> {
    if (disabled.value) return null
    mobile = typed
    const reply = await form.submit()
    if (!reply) return null
    countdown.start(RESEND_SECONDS)
    toast(reply.msg || '验证码已发送')
    return reply.data?.validate_code_id ?? null
  }

  return { label, disabled, send }
}

export type SmsCode = ReturnType<typeof useSmsCode>
