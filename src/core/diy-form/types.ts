/** The kinds of custom-form item the form draws; another kind is drawn as a text field. */
export type DiyFormKind = 'text' | 'textarea' | 'date' | 'time' | 'radio' | 'checkbox' | 'img_upload'

/** An option of a "radio" or "checkbox" item. */
export interface DiyFormOption {
  label: string
  value?: unknown
}

/**
 * What an item holds: a text; the chosen labels of a "checkbox"; for "img_upload" one picture address,
 * a list of them, or the two sides [front, back] of an identity card ('' for a side not yet uploaded).
 */
export type DiyFormValue = string | string[]

/** One custom-form item as the server defines it (`diy_form_item`). */
export interface DiyFormItem {
  /** its kind (DiyFormKind) */
  key: string
  name: string
  hint?: string
  default?: DiyFormValue | null
  value?: DiyFormValue | null
  /** 1 or "1": required */
  is_required?: number | string
  list?: DiyFormOption[]
  /** 2: the two sides of an identity card */
  img_type?: number | string
  /** the most pictures of an "img_upload" item */
  num?: number | string
  [setting: string]: unknown
}

/** An item as the form reports it: itself, with `label` = `name` and `required` = `is_required` added. */
export interface DiyFormOutputItem extends DiyFormItem {
  label: string
  required: number | string
}

export interface DiyFormError {
  /** the item's position in the list */
  index: number
  msg: string
}

export interface DiyFormCheck {
  hasError: boolean
  errors: DiyFormError[]
}

export interface DiyFormInputEvent {
  data: DiyFormOutputItem[]
  sign: unknown
}

export interface DiyFormValidateEvent {
  result: DiyFormCheck
  sign: unknown
}
