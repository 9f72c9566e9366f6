import type { RowField } from '@/core/goods/spec/records'
import type { SpecVariant } from '@/core/goods/spec/variant'

/** A figure of a combination block and of the batch sheet. */
export interface SpecField {
  field: RowField
  label: string
  placeholder: string
  type: 'text' | 'number'
  mode: 'decimal' | 'numeric' | 'text'
  after: string
}

/** The five figures in their order; the fourth is the editor's own (the mall's bar code, a merchant's cost). */
export function specFields(variant: SpecVariant, unit: string): SpecField[] {
  const { field, label, placeholder, money } = variant.extra
  return [
    { field: 'price', label: '售价', placeholder: '请输入售价', type: 'text', mode: 'decimal', after: '元' },
    {
      field: 'stock',
      label: '库存',
      placeholder: '请输入库存',
      type: 'number',
      mode: 'numeric',
      after: unit,
    },
    { field: 'no', label: '货号', placeholder: '请输入货号', type: 'text', mode: 'text', after: '' },
    { field, label, placeholder, type: 'text', mode: money ? 'decimal' : 'text', after: money ? '元' : '' },
    { field: 'weight', label: '重量', placeholder: '请输入重量', type: 'text', mode: 'decimal', after: 'g' },
  ]
}
