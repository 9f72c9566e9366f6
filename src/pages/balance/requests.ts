import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'

/** Six digits and the same six again. */
export interface PayPasswordPair {
  pay_password: string
  verify_pay_password: string
}

export const setPayPassword = (form: PayPasswordPair): Promise<Reply> =>
  request({ url: api.member.set_password, method: 'post', data: { ...form } })

/** Changed with the old password, or with a code sent to the bound phone. */
export const updatePayPassword = (
  form: PayPasswordPair &
    ({ old_pay_password: string } | { sms_captcha: string; validate_code_id: number | string }),
): Promise<Reply> => request({ url: api.member.update_password, method: 'post', data: { ...form } })
