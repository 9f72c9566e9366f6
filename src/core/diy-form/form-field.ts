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
