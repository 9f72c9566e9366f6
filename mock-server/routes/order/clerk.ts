/*
 * Lets a store's clerk read a pickup order, take its payment at the counter and verify it. Each
 * call goes through `clerkOnly`, which hands over the clerk's post, and looks the order up by the
 * query's `id` before any other check.
 */
import { fail, field, ok, type ApiContext, type GroupHandlers } from '../../handler'
import { clerkOnly, clerkOrderView, findPickup, verifyOrder, verifyRefusal } from '../../lib/clerk/clerk-desk'

const NOT_FOUND = '订单不存在'
/**
 * Makes '1' and 1 compare alike, and counts a missing value as 0.
 */
const code = (value: unknown) => Number(value ?? 0)

/** `order.detail` with `action_type` 1: a pickup order as the clerk reads it. */
export const clerkOrderDetail = clerkOnly(({ query, state }: ApiContext, _user, post) => {
  const found = findPickup(state, field(query, 'id'))
  return found ? ok({ detail: clerkOrderView(state, found, post) }) : fail(NOT_FOUND)
})

export default {
  // the buyer paid at the counter
  clerk_affirm_pay: clerkOnly(({ query, state }, _user, post) => {
    const found = findPickup(state, field(query, 'id'))
    if (!found) return fail(NOT_FOUND)
    const { record } = found
    if (code(record._store_id) !== post.store_id) return fail('无该门店核销权限')
    if (code(record.is_pay) === 1) return fail('订单已支付')
    // Reached only for an unpaid order of the clerk's own store; taking the money does not verify
    // the order, which `order_clerk` does.
    Object.assign(record, { is_pay: 1, pay_type: 4, status_text: '待核销' })
    return ok(null, '收款成功')
  }),

  order_clerk: clerkOnly(({ query, state }, user, post) => {
    const found = findPickup(state, field(query, 'id'))
    if (!found) return fail(NOT_FOUND)
    const refused = verifyRefusal(found.record, post)
    if (refused) return fail(refused)
    verifyOrder(state, found.record, user, field(query, 'clerk_remark'))
    return ok(null, '核销成功')
  }),
} satisfies GroupHandlers
