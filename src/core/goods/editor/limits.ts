import { codeValue } from '@/lib/codes'

/** The three purchase limits: each is "无限制" (-1) or a typed count. */
export const LIMIT_GROUPS = [
  { field: 'confine_count', label: '终身限购', placeholder: '请输入终身限购数量' },
  { field: 'limit_buy_value', label: '按周期限购', placeholder: '请输入周期限购数量' },
  { field: 'limit_buy_order', label: '按订单限购', placeholder: '请输入订单限购数量' },
] as const

export type LimitField = (typeof LIMIT_GROUPS)[number]['field']

export const LIMIT_PERIODS = [
  { value: 'day', name: '每天' },
  { value: 'week', name: '每周' },
  { value: 'month', name: '每月' },
] as const

/** What the limit block shows: 限购 on, and per limit whether "无限制" is chosen. */
export interface LimitRadios {
  on: boolean
  unlimited: Record<LimitField, boolean>
  period: string
}

export const newLimitRadios = (): LimitRadios => ({
  on: false,
  unlimited: { confine_count: true, limit_buy_value: true, limit_buy_order: true },
  period: 'day',
})

/** The radios of a loaded goods: "手动输入" where its count is above 0. */
export function limitRadiosOf(record: Record<string, unknown>): LimitRadios {
  const above0 = (field: LimitField) => codeValue(record[field]) > 0
  return {
    on: codeValue(record.limit_buy_status) === 1,
    unlimited: {
      confine_count: !above0('confine_count'),
      limit_buy_value: !above0('limit_buy_value'),
      limit_buy_order: !above0('limit_buy_order'),
    },
    period:
      typeof record.limit_buy_type === 'string' && record.limit_buy_type ? record.limit_buy_type : 'day',
  }
}

/** A radio changed: "无限制" is -1, "手动输入" an empty count to type. */
export function chooseLimit(
  form: Record<string, unknown>,
  radios: LimitRadios,
  field: LimitField,
  unlimited: boolean,
) {
  radios.unlimited[field] = unlimited
  form[field] = unlimited ? -1 : ''
}

const blank = (value: unknown) => value === undefined || value === null || String(value).trim() === ''

/**
 * The limit fields as they are saved, so that what is sent is what the screen shows: with 限购 on, -1 for every
 * limit on "无限制"; a "手动输入" left empty is refused with its placeholder.
 */
export function saveLimits(form: Record<string, unknown>, radios: LimitRadios): string {
  form.limit_buy_status = radios.on ? 1 : 0
  if (!radios.on) return ''
  for (const group of LIMIT_GROUPS) {
    if (radios.unlimited[group.field]) form[group.field] = -1
    else if (blank(form[group.field])) return group.placeholder
  }
  return ''
}
