import { computed, ref } from 'vue'
import { request } from '@/core/request'
import { useCountdown } from '@/core/use-countdown'
import { showToast } from '@/platform/ui'
import { MOBILE_PATTERN } from './account'

const RESEND_SECONDS = 60

const toast = (title: string) => showToast({ title, icon: 'none' })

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
    if (!MOBILE_PATTERN.test(mobile.trim())) {
      toast('请输入正确的手机号')
      return null
    }
    sending.value = true
    try {
      const reply = await request<{ validate_code_id?: number | string }>({
        url,
        method: 'post',
        data: { mobile: mobile.trim() },
      })
      if (reply.code !== 0) {
        toast(reply.msg)
        return null
      }
      countdown.start(RESEND_SECONDS)
      toast(reply.msg || '验证码已发送')
      return reply.data?.validate_code_id ?? null
    } catch {
      return null
    } finally {
      sending.value = false
    }
  }

  return { label, disabled, send }
}
