import type { DiyFormCheck, DiyFormItem, DiyFormOutputItem } from '@/core/diy-form/types'

/** -2 loading, -1 no application, else the application's review: 0 pending, 1 approved, 2 refused. */
export type ApplyStatus = -2 | -1 | 0 | 1 | 2

export interface ApplyForm {
  realname: string
  mobile: string
  wechat: string
  username: string
  password: string
  /** the password typed again: checked here, never sent */
  checkPass: string
  name: string
  address: string
  service_mobile: string
  mch_common_cat_id: number
  mch_common_cat_str: string
  /** 0 多商户, 1 供货商 */
  shop_type: number
  mch_id: number
  form_data: DiyFormOutputItem[]
}

export interface ApplyArea {
  province_id: number
  city_id: number
  district_id: number
}

export const emptyForm = (): ApplyForm => ({
  realname: '',
  mobile: '',
  wechat: '',
  username: '',
  password: '',
  checkPass: '',
  name: '',
  address: '',
  service_mobile: '',
  mch_common_cat_id: 0,
  mch_common_cat_str: '',
  shop_type: 0,
  mch_id: 0,
  form_data: [],
})

/** What stands in the password fields of a pending or approved application: it is shown, never sent. */
export const MASKED_PASSWORD = '******'

/** The application's checks, in order: the first failing one's text is told and nothing is sent. */
export function applyRefusal(form: ApplyForm, agreed: boolean, customForm: DiyFormCheck): string {
  if (!agreed) return '请同意入驻协议'
  if (!form.realname) return '联系人不能为空'
  if (!form.mobile) return '联系电话不能为空'
  if (!form.username) return '账号不能为空'
  if (!form.password) return '密码不能为空'
  if (!form.mch_common_cat_id) return '类目不能为空'
  if (form.password !== form.checkPass) return '密码不一致'
  if (!form.name) return '店铺名称不能为空'
  if (customForm.hasError) return customForm.errors[0]?.msg ?? ''
  return ''
}

/** The application as the server takes it: no confirmation, the custom form as JSON text. */
export function applyBody(form: ApplyForm, area: ApplyArea, status: ApplyStatus) {
  return {
    id: form.mch_id || 0,
    realname: form.realname,
    mobile: form.mobile,
    wechat: form.wechat,
    username: form.username,
    password: form.password,
    name: form.name,
    shop_type: form.shop_type,
    province_id: area.province_id,
    city_id: area.city_id,
    district_id: area.district_id,
    mch_common_cat_id: form.mch_common_cat_id,
    address: form.address,
    service_mobile: form.service_mobile,
    form_data: JSON.stringify(form.form_data ?? []),
    is_update_apply: status === 2 ? 1 : 0,
  }
}

/** One custom-form item as an application holds it. */
export interface SubmittedItem {
  key?: string
  key_name?: string
  value?: unknown
  required?: number | string
  img_type?: number | string
}

/** The custom form of a sent application, rebuilt to be shown with its values. */
export function rebuiltItems(items: unknown): DiyFormItem[] {
  if (!Array.isArray(items)) return []
  return (items as SubmittedItem[]).map((item) => {
    const key = String(item.key ?? '')
    const value = item.value as DiyFormItem['default']
    const rebuilt: DiyFormItem = {
      key,
      name: String(item.key_name ?? ''),
      default: value ?? '',
      is_required: item.required,
      img_type: item.img_type,
    }
    if (key === 'checkbox')
      rebuilt.list = (Array.isArray(value) ? value : []).map((label) => ({ label: String(label) }))
    if (key === 'radio')
      rebuilt.list = value === undefined || value === null || value === '' ? [] : [{ label: String(value) }]
    return rebuilt
  })
}
