import { noUploadUnderWay } from '@/components/basic-component/app-upload-image/uploads-under-way'
import type {
  DiyFormCheck,
  DiyFormError,
  DiyFormItem,
  DiyFormOutputItem,
  DiyFormValue,
} from '@/core/diy-form/types'

export const isRequired = (item: DiyFormItem): boolean => String(item.is_required) === '1'

export const isIdCard = (item: DiyFormItem): boolean =>
  item.key === 'img_upload' && String(item.img_type) === '2'

const filledText = (value: unknown): boolean =>
  value !== null && value !== undefined && String(value).trim() !== ''

const isBlank = (value: unknown): boolean =>
  Array.isArray(value) ? !value.some(filledText) : !filledText(value)

/** The item's value as one text ('' for none). */
export const textOf = (item: DiyFormItem): string =>
  typeof item.value === 'string' || typeof item.value === 'number' ? String(item.value) : ''

/** The chosen labels of a "checkbox" item; a lone text counts as one label. */
export function choicesOf(item: DiyFormItem): string[] {
  const { value } = item
  if (Array.isArray(value)) return value.map(String)
  return filledText(value) ? [String(value)] : []
}

/** The pictures an "img_upload" item holds, as a list. */
export const picturesOf = (item: DiyFormItem): string[] => choicesOf(item).filter(filledText)

/** The two sides [front, back] of an identity-card item, '' for a side not uploaded. */
export function sidesOf(item: DiyFormItem): [string, string] {
  const { value } = item
  if (Array.isArray(value)) return [String(value[0] ?? ''), String(value[1] ?? '')]
  return [filledText(value) ? String(value) : '', '']
}

/** An upload list as an item's value: one address itself, several the list, none the empty text. */
export function pictureValue(imageList: string[]): DiyFormValue {
  if (imageList.length === 0) return ''
  return imageList.length === 1 ? imageList[0] : [...imageList]
}

/** Gives every item whose value is empty its default, in place (the page's own items are the form's state). */
export function fillDefaults(list: DiyFormItem[]): void {
  for (const item of list) {
    if (!isBlank(item.value) || isBlank(item.default)) continue
    item.value = Array.isArray(item.default) ? [...item.default] : (item.default as DiyFormValue)
  }
}

function isFilled(item: DiyFormItem): boolean {
  if (isIdCard(item)) return sidesOf(item).every(filledText)
  return !isBlank(item.value)
}

/**
 * A required item that is empty (for an identity card: a side missing) gives "\"<name>\"不能为空。"; an item
 * whose pictures are still uploading (at the positions `uploading` holds) is refused until they have landed.
 */
export function checkForm(list: DiyFormItem[], uploading: ReadonlySet<number> = new Set()): DiyFormCheck {
  const errors: DiyFormError[] = []
  list.forEach((item, index) => {
    if (uploading.has(index)) errors.push({ index, msg: noUploadUnderWay(true) })
    else if (isRequired(item) && !isFilled(item)) errors.push({ index, msg: `"${item.name}"不能为空。` })
  })
  return { hasError: errors.length > 0, errors }
}

/** Adds `label` = `name` and `required` = `is_required` (0 when absent) to each item, in place. */
export function labelItems(list: DiyFormItem[]): DiyFormOutputItem[] {
  for (const item of list) {
    item.label = item.name
    item.required = item.is_required ?? 0
  }
  return list as DiyFormOutputItem[]
}
