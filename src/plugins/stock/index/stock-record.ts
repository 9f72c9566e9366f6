import { progressPercent } from '@/lib/progress'
import type { ConditionCheck } from '@/components/page-component/app-condition/condition-view'

type Code = number | string

/** The shareholder programme's settings (`data` of the settings route), as its pages read them. */
export interface StockSetting {
  form?: Record<string, unknown> | null
  apply_type?: Code
  is_agreement?: Code
  agreement_title?: string
  agreement_content?: string
  template_message_stock?: string[]
  [field: string]: unknown
}

/** The shareholder record (`data.stock` of the status route). */
export interface StockRecord {
  /** -1 removed, 0 waiting, 1 shareholder, 2 refused; any other value: not applied */
  status?: Code
  name?: string
  phone?: string
  updated_at?: string
  reason?: string
  bonus_rate?: Code
  [field: string]: unknown
}

const MOBILE = /^1\d{10}$/
// the order the rate looks for a measure in
const RATE_ORDER = ['all_money', 'all_order', 'all_children', 'cash_money', 'total_money'] as const

/**
 * The progress toward the condition: the first measure in use (above -1) that is not 0, over `condition`;
 * with none such the former rate stays.
 */
export function stockRate(check: ConditionCheck, former: number): number {
  const measure = RATE_ORDER.find((key) => {
    const value = Number(check[key])
    return check[key] !== null && check[key] !== '' && Number.isFinite(value) && value > -1 && value !== 0
  })
  return measure ? progressPercent(check[measure], check.condition) : former
}

/** The toast for a refused agreement, with the settings' title when they carry one. */
export const agreementText = (title: unknown) =>
  `请先查看${typeof title === 'string' && title ? title : '股东分红'}申请协议并同意`

/** Why an application may not go out yet, or null. */
export function applyError(
  setting: StockSetting,
  form: { read: boolean; name: string; mobile: string },
): string | null {
  if (!form.read && Number(setting.is_agreement) !== 0) return agreementText(setting.agreement_title)
  if (Number(setting.apply_type) < 3) {
    if (!form.name || !form.mobile) return '请完善申请信息'
    if (!MOBILE.test(form.mobile)) return '请输入正确的手机号码'
  }
  return null
}
