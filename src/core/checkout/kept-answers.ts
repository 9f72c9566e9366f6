import { isRecord } from '../../lib/records'
import type { DiyFormItem } from '../diy-form/types'
import type { PreviewData } from './preview-data'

const blank = (value: unknown): boolean =>
  value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0)

/** Gives each empty item of `next` the answer that the same item (same place, kind and name) held before. */
function keepItems(before: DiyFormItem[] | undefined, next: DiyFormItem[] | undefined): void {
  if (!Array.isArray(before) || !Array.isArray(next)) return
  next.forEach((item, at) => {
    const held = before[at]
    if (!isRecord(item) || !isRecord(held) || held.key !== item.key || held.name !== item.name) return
    if (blank(held.value) || !blank(item.value)) return
    item.value = Array.isArray(held.value) ? [...held.value] : held.value
  })
}

/**
 * A new preview brings its custom forms empty again: what the shopper filled in on the one before (a way, a
 * coupon or the points switch changed since) stays in the fields, merchant forms and goods forms alike.
 */
export function keepAnswers(before: PreviewData, next: PreviewData): PreviewData {
  next.mch_list.forEach((group, index) => {
    const held = before.mch_list[index]
    if (!held) return
    keepItems(held.order_form?.value, group.order_form?.value)
    ;(group.goods_list ?? []).forEach((line, row) => {
      const heldForm = held.goods_list?.[row]?.form
      if (heldForm && line.form && String(heldForm.id) === String(line.form.id))
        keepItems(heldForm.value, line.form.value)
    })
  })
  return next
}
