import { requestAccepted } from '@/core/request/request-accepted'
import { getCurrentPages, navigateBack } from '@/platform/navigation'
import { showToast } from '@/platform/ui'
import { store } from '@/store'

const PAY_PASSWORD = /^\d{6}$/
const LEAVE_DELAY = 1000

/** Why a new pay password and its repetition cannot be sent, or '' when they can. */
export function payPasswordRefusal(password: string, repeated: string): string {
  if (!PAY_PASSWORD.test(password)) return '请输入6位数字支付密码'
  if (password !== repeated) return '两次输入的密码不一致'
  return ''
}

/**
 * Posts a pay-password change; on success refreshes the user's record (its `is_pay_password`) and goes
 * back. False when the server refused (its message shown) or the request failed.
 */
export async function savePayPassword(url: string, data: Record<string, string | number>): Promise<boolean> {
  if (!(await requestAccepted({ url, method: 'post', data }))) return false
  await store.dispatch('user/refresh')
  showToast({ title: '设置成功', icon: 'success' })
  setTimeout(() => {
    if (getCurrentPages().length > 1) navigateBack().catch(() => undefined)
  }, LEAVE_DELAY)
  return true
}
