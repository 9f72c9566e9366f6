import { readNumber } from '@/lib/absent'
import type { Code } from '@/lib/codes'
import type { ClerkOrder, OrderClerkForm } from '@/core/clerk/requests'

/** The action bar: exactly one of its forms. */
export type ClerkBar = 'pay' | 'verify' | 'no-permission' | 'done'

/** The bar an order takes, or null when the record lacks a field that decides it (bad data, not a verdict). */
export function clerkBar(order: ClerkOrder): ClerkBar | null {
  const paid = readNumber(order.is_pay)
  if (paid === null) return null
  if (paid === 0) return 'pay'
  if (paid !== 1) return 'done'
  const clerk = readNumber(order.clerk_id)
  if (clerk === null) return null
  if (clerk !== 0) return 'done'
  const permitted = readNumber(order.is_clerk_permission)
  if (permitted === null) return null
  return permitted ? 'verify' : 'no-permission'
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
