import { reactive } from 'vue'
import { hidePageLoading, showPageLoading } from '@/core/app/services'
import type { StaffSignInConfig } from '@/core/staff/sign-in-config'
import { onLoad } from '@/platform/lifecycle'
import { redirectTo } from '@/platform/navigation'
import { toast } from '@/platform/toast'

/**
 * A back office's sign-in for the page whose setup calls this: opening the page signs the staff out, and
 * "登录" sends both fields exactly as typed (the server says what is missing). A tap while a sign-in is on its
 * way sends nothing: a second sign-in would replace the session the first one stores.
 */
export function useStaffSignIn<T>(config: StaffSignInConfig<T>) {
  const form = reactive({ username: '', password: '' })

  onLoad(() => config.session.signOut())

  let signingIn = false

  async function signIn() {
    if (signingIn) return
    signingIn = true
    showPageLoading({ text: '登陆中' })
    try {
      const reply = await config.login({ username: form.username, password: form.password })
      hidePageLoading()
      if (reply.code !== 0) {
        toast(reply.msg)
        return
      }
      toast('登陆成功', { icon: 'success' })
      await redirectTo({ url: config.finish(reply.data) })
    } catch {
      // the request layer has told the failure; the form keeps what was typed
      hidePageLoading()
    } finally {
      signingIn = false
    }
  }

  return { form, signIn }
}
