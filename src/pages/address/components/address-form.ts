import { umobile } from '@/core/app/validation'

/** The shopper's address record as the editor holds it; a loaded record may carry more fields. */
export interface AddressForm {
  id: string | number
  name: string
  mobile: string
  address: string
  detail: string
  location: string
  latitude: string | number
  longitude: string | number
  province_id: string | number
  city_id: string | number
  district_id: string | number
  /** 0 ordinary, 1 city delivery */
  type: number
  [field: string]: unknown
}

export const emptyAddressForm = (type: number): AddressForm => ({
  id: '',
  name: '',
  mobile: '',
  address: '',
  detail: '',
  location: '',
  latitude: '',
  longitude: '',
  province_id: 0,
  city_id: 0,
  district_id: 0,
  type,
})

const blank = (value: unknown) => String(value ?? '').trim() === ''

/**
 * The first failing check's message, or '' when the form may be saved. The mobile check lets an empty
 * text through, so that an empty mobile reads "联系方式不能为空".
 */
export function addressFormError(form: AddressForm): string {
  const city = Number(form.type) === 1
  if (blank(form.name)) return '姓名不能为空'
  if (!blank(form.mobile) && !umobile(String(form.mobile).trim())) return '联系方式格式错误'
  if (blank(form.mobile)) return '联系方式不能为空'
  if (!city && (blank(form.province_id) || Number(form.province_id) === 0)) return '地区不能为空'
  if (blank(form.detail)) return city ? '门牌号不能为空' : '详细地址不能为空'
  return ''
}
