import { navigateBackOr } from '@/platform/navigate-back-or'
import { showToast } from '@/platform/ui'
import { store } from '@/store'

const PAY_PASSWORD = /^\d{6}$/
const LEAVE_DELAY = 1000
const SETTING_PAGE = '/pages/registered/setting'

/** Why a new pay password and its repetition cannot be sent, or '' when they can. */
export function payPasswordRefusal(password: string, repeated: string): string {
  if (!PAY_PASSWORD.test(password)) return '请输入6位数字支付密码'
  if (password !== repeated) return '两次输入的密码不一致'
  return ''
}

/**
 * A pay-password change the server took: the user's record (its `is_pay_password`) afresh, then back by the
 * page's `leaveLater`; a page opened alone (a reload) has the account settings, where the password is set
 * from, in its place.
 */
export async function payPasswordSaved(leaveLater: (ms: number, leave: () => void) => void): Promise<void> {
  await store.dispatch('user/refresh')
  showToast({ title: '设置成功', icon: 'success' })
  leaveLater(LEAVE_DELAY, () => void navigateBackOr(SETTING_PAGE).catch(() => undefined))
}
