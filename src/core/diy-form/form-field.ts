/** Said on a submission while a drawn form's fields are still coming. */
export const FORMS_LOADING = '表单加载中，请稍后再提交'

/** The record of one filled form field (`form_field`), as forms send it to the server. */
export interface FormField {
  key: string
  label: string
  value: unknown
  required: number | string
  [more: string]: unknown
}

export interface FormFieldInit {
  key: string
  label: string
  value: unknown
  required?: number | string | null
}

export interface FormFieldBuilder {
  /** Merges further fields (the form goods page adds `unique`) into the record. */
  add(fields: Record<string, unknown>): FormFieldBuilder
  getObject(): FormField
}

export function formField({ key, label, value, required }: FormFieldInit): FormFieldBuilder {
  const record: FormField = { key, label, value, required: required ?? 0 }
  const builder: FormFieldBuilder = {
    add(fields) {
      Object.assign(record, fields)
      return builder
    },
    getObject: () => record,
  }
  return builder
}

/** A booked or chosen day or span of a "menu" item (its `type` "date"), or the text it was filled with. */
export type MenuValue =
  { type: 'date'; begin_at?: string; end_at?: string; alone_at?: string } | { type?: string; text?: string }

/**
 * A filled custom-form item as the booking and form-record pages get it back, by kind: what the shopper filled
 * has the shape of its kind (a kind not listed holds a text).
 */
export type FilledFormItem = { label: string; required?: number | string } & (
  | {
      key: 'agreement'
      value: { is_check?: boolean; title?: string; content?: string; title_color?: string }
    }
  | { key: 'uvideo' | 'uimage' | 'img_upload'; value: string[] | null }
  | { key: 'calendar'; value: { before?: string; after?: string } | { fulldate?: string } | string | null }
  | { key: 'menu'; value: MenuValue | null }
  | { key: 'switch'; value: boolean }
  | { key: 'input'; value: { text?: string } | null }
  | { key: 'phone'; value: { mobile?: string } | null }
  | { key: 'button'; value: { is_pay?: number | string; title?: string } }
  | { key: 'text'; value: string | null }
  | { key: 'form-button'; value?: null }
)
