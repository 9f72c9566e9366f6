import { reactive } from 'vue'
import { field, useForm } from '@/core/composables/use-form'
import type { Reply } from '@/core/request/request'
import { navigateBack } from '@/platform/navigation'
import { showModal } from '@/platform/ui'

/**
 * A back office's new password: not empty, repeated exactly (blanks count), then sent; the server's answer in
 * "提示", whose confirmation goes back to the page below. The staff stay signed in.
 */
export function useStaffPassword(send: (password: string) => Promise<Reply<unknown>>) {
  const form = reactive({ password: '', checkPass: '' })
  const { submit, busy } = useForm({
    fields: [
      field(
        () => form.password,
        (password) => (password ? '' : '密码不能为空'),
      ),
      field(
        () => form.checkPass,
        (repeated) => (repeated === form.password ? '' : '密码不一致'),
      ),
    ],
    send: () => send(form.password),
    loading: { title: '修改中', mask: true },
    // a page opened alone has nothing to go back to: the changed password is not sent again
    once: true,
    onAccepted: async (reply) => {
      await showModal({ title: '提示', content: reply.msg, showCancel: false }).catch(() => undefined)
      await navigateBack().catch(() => undefined)
    },
  })
  return { form, submit, busy }
}
