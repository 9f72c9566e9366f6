import type { FormField } from '@/core/order/order-record'

export const PICTURE_KEY = 'img_upload'

/** The pictures of an "img_upload" item: each non-empty entry of a list, or the one URL. */
export function fieldPictures(value: FormField['value']): string[] {
  if (Array.isArray(value)) return value.filter((url) => typeof url === 'string' && url !== '')
  return typeof value === 'string' && value !== '' ? [value] : []
}

/** Whether an item has anything to show. */
export function fieldFilled(field: FormField): boolean {
  if (field.key === PICTURE_KEY) return fieldPictures(field.value).length > 0
  return field.value !== undefined && field.value !== null && String(field.value) !== ''
}
