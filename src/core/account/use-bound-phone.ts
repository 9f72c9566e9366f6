import { computed, ref } from 'vue'
import { commonLoad } from '@/core/app/common-load'
import { api } from '@/core/request/api'
import { onLoad } from '@/platform/lifecycle'
import type { AppStore } from '@/store/use-store'
import { smsCodeField } from './account-fields'
import { useSmsCode } from './use-sms-code'
import { useUserRecord } from './use-user-record'

/**
 * A page that proves the signed-in user holds the bound phone by a text code, made in the page's setup: the user's
 * record loads with the page, since without it it is not known whether, or which, phone is bound.
 */
export function useBoundPhone(store: AppStore) {
  const sms = useSmsCode(api.registered.sms)
  const record = useUserRecord(store)
  const mobile = computed(() => String(record.info.value?.mobile ?? ''))
  const smsCaptcha = ref('')
  const validateCodeId = ref<number | string>(-1)

  onLoad((query) => {
    commonLoad.onload(query)
    void record.load()
  })

  /** The code's field of the page's form. */
  const codeField = smsCodeField(smsCaptcha, validateCodeId)
  const codeData = () => ({ sms_captcha: smsCaptcha.value.trim(), validate_code_id: validateCodeId.value })

  return { sms, record, mobile, smsCaptcha, validateCodeId, codeField, codeData }
}
