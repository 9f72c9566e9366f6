import { formField, type FormField } from '@/core/diy-form/form-field'
import type { DiyFormCheck, DiyFormOutputItem } from '@/core/diy-form/types'
import type { Entry } from './checkout-query'

/** A form's items as the order keeps them: {key, label (the item's name), value, required}. */
export const formItems = (items: DiyFormOutputItem[]): FormField[] =>
  items.map((item) =>
    formField({ key: item.key, label: item.name, value: item.value, required: item.is_required }).getObject(),
  )

/** A goods form's sign: the group index, the line index and the form id, joined with ",". */
export const goodsFormSign = (group: number, line: number, formId: unknown) =>
  `${group},${line},${String(formId)}`

export function parseGoodsFormSign(sign: unknown): { group: number; line: number } | null {
  if (typeof sign !== 'string') return null
  const [group, line] = sign.split(',').map(Number)
  return Number.isInteger(group) && Number.isInteger(line) ? { group, line } : null
}

const errorOf = (check: DiyFormCheck | undefined): string | null =>
  check?.hasError ? String(check.errors?.[0]?.msg ?? '') : null

export interface FormsCheck {
  /** the first failing form's first message, merchant forms before goods forms */
  message: string | null
  /** where that message points, when it is a merchant form's: the entry and the item */
  orderItem: { entry: number; item: number } | null
  /** the entries whose goods forms all passed, in order, up to the first failing one */
  passed: Entry[]
}

/** The submission's last look at the custom forms, from their latest check results. */
export function checkOrderForms(list: Entry[]): FormsCheck {
  for (const [at, entry] of list.entries()) {
    const message = errorOf(entry.order_form_validate_result)
    const item = Number(entry.order_form_validate_result?.errors?.[0]?.index)
    if (message !== null)
      return { message, orderItem: Number.isInteger(item) ? { entry: at, item } : null, passed: [] }
  }
  const passed: Entry[] = []
  for (const entry of list) {
    const goods = Array.isArray(entry.goods_list) ? entry.goods_list : []
    for (const line of goods) {
      const message = errorOf(line.goods_form_validate_result)
      if (message !== null) return { message, orderItem: null, passed }
    }
    passed.push(entry)
  }
  return { message: null, orderItem: null, passed }
}
