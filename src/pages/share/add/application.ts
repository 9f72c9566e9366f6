import { isRecord } from '@/lib/records'
import { sameCode } from '@/lib/codes'
import type { DiyFormOutputItem } from '@/core/diy-form/types'

/** One custom-form item as the application sends it. */
export interface ApplicationField {
  key: string
  label: string
  value: unknown
  required: unknown
}

/** The template ids of the query's JSON text; a text that does not parse, or is no list, is an empty list. */
export function templatesOf(text: unknown): unknown[] {
  if (typeof text !== 'string' || !text) return []
  try {
    const parsed: unknown = JSON.parse(text)
    return Array.isArray(parsed) ? parsed : []
  } catch {
    return []
  }
}

export const fieldsOf = (items: DiyFormOutputItem[]): ApplicationField[] =>
  items.map((item) => ({ key: item.key, label: item.name, value: item.value, required: item.is_required }))

const isBlank = (value: unknown) => value === undefined || value === null || value === ''

// any run of a "1" and ten digits passes, whatever stands around it
const MOBILE = /1\d{10}/

export interface ApplicationInput {
  form: ApplicationField[]
  read: boolean
  name: string
  phone: string
}

/** The first check the application fails, in the page's order, or null when it may go. */
export function applicationProblem({ form, read, name, phone }: ApplicationInput): string | null {
  for (const item of form) {
    if (!sameCode(item.required, 1)) continue
    const { value } = item
    const missing =
      isBlank(value) ||
      (item.key === 'img_upload' && Array.isArray(value) && value.some((entry) => isBlank(entry)))
    if (missing) return `请填写${item.label}`
  }
  if (!read) return '请先查看分销协议并同意'
  if (!name) return '请输入真实姓名'
  if (!phone) return '请输入手机号码'
  return MOBILE.test(phone) ? null : '请输入正确的手机号码'
}

/** The application's fields; the custom form goes only when the mall has one on. */
export function applicationBody(input: ApplicationInput, formOn: boolean): Record<string, string | number> {
  const body: Record<string, string | number> = { name: input.name, mobile: input.phone, agree: 1 }
  if (formOn) body.form = JSON.stringify(input.form)
  return body
}

/** A refusal's notice; "请填写表单" to a page without the form means the mall has turned it on since. */
export function refusalNotice(msg: unknown, formStatus: unknown): string {
  const text = String(msg ?? '')
  return sameCode(formStatus, 0) && text === '请填写表单' ? '申请条件有所变化，请重新填写' : text
}

export const parentNameOf = (data: unknown): string => {
  const identity = isRecord(data) ? data.identity : undefined
  const name = isRecord(identity) ? identity.parent_name : undefined
  return typeof name === 'string' ? name : ''
}
