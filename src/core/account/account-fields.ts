import type { Ref } from 'vue'
import { field } from '@/core/composables/use-form'
import { mobileRefusal, newPasswordRefusal, smsCodeRefusal } from './account-checks'
import type { NewPassword, PhoneCode } from './requests'

/** The text code's field: typed, and asked for first where the form keeps the code's id. */
export const smsCodeField = (code: Ref<string>, codeId: Ref<number | string>) =>
  field(
    () => code.value,
    (typed) => smsCodeRefusal(typed, codeId.value),
  )

/** A phone and the code sent to it: their fields, in the forms' order, and what the server is sent. */
export function phoneCodeFields(mobile: Ref<string>, code: Ref<string>, codeId: Ref<number | string>) {
  return {
    fields: [field(() => mobile.value, mobileRefusal), smsCodeField(code, codeId)],
    data: (): PhoneCode => ({
      mobile: mobile.value.trim(),
      sms_captcha: code.value.trim(),
      validate_code_id: codeId.value,
    }),
  }
}

/** A new sign-in password and its repetition. */
export function newPasswordFields(password: Ref<string>, repeated: Ref<string>) {
  return {
    fields: [
      field(
        () => password.value,
        (typed) => newPasswordRefusal(typed, repeated.value),
      ),
    ],
    data: (): NewPassword => ({ password: password.value, pass: repeated.value }),
  }
}
