import { codeValue, type Code } from '@/lib/codes'
import type { ClerkOrder, OrderClerkForm } from '@/core/clerk/requests'

// an absent code counts 0
const num = (value: unknown): number => codeValue(value) || 0

/** The action bar: exactly one of its forms. */
export type ClerkBar = 'pay' | 'verify' | 'no-permission' | 'done'

export function clerkBar(order: ClerkOrder): ClerkBar {
  if (num(order.is_pay) === 0) return 'pay'
  if (num(order.is_pay) === 1 && num(order.clerk_id) === 0)
    return num(order.is_clerk_permission) ? 'verify' : 'no-permission'
  return 'done'
}

const weeklyOf = (order: ClerkOrder) =>
  order.sign === 'weekly_buy' ? (order.plugin_data?.extra?.weekly_buy ?? null) : null

/** A periodic order's period now due (null when none is) and the number of periods bought. */
export function periods(order: ClerkOrder): { now: Code | null; bought: Code } | null {
  const weekly = weeklyOf(order)
  if (!weekly) return null
  return { now: weekly.now_express?.week_number ?? null, bought: weekly.origin_week_number ?? '' }
}

/** The verification: a periodic order names its first period. */
export function orderClerkForm(id: Code, order: ClerkOrder, remark: string): OrderClerkForm {
  const form: OrderClerkForm = { id, action_type: 1, plugin: order.sign ?? '', clerk_remark: remark }
  const first = weeklyOf(order)?.express_list?.[0]
  if (first) form.week_number = first.week_number ?? ''
  return form
}
