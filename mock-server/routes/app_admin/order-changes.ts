/*
 * Lets an administrator change an order's address, look up clerks and verify a pickup order. Both
 * order changes take `order_id` from the body, while the clerk lookup reads the query and has two
 * reply shapes. Verification finds the clerk by `user_id` but stores the clerk's own `id` on the
 * order.
 */
import { fail, field, ok, type GroupHandlers } from '../../handler'
import { readFixture, type JsonRecord } from '../../json'
import { adminOnly } from '../../lib/staff/staff-access'
import { PAGE_SIZE, pageOf, slicePage } from '../../lib/paging'
import { adminOrder } from '../../lib/orders/admin-orders'
import { updateAddress } from '../../lib/orders/order-changes'
import { clerkRows } from '../../lib/staff/mall-users'

const stores = readFixture<{ id: number; name: string }[]>('stores.json')
/**
 * Drops the fields whose names start with `_`, such as `_store_id`, so they stay out of the reply.
 */
const own = (record: JsonRecord) =>
  Object.fromEntries(Object.entries(record).filter(([name]) => !name.startsWith('_')))

export default {
  // the server checks what the page sends as typed
  update_address: adminOnly(({ body, state }) => {
    const found = adminOrder(state, field(body, 'order_id'))
    return found ? updateAddress(found.record, body) : fail('订单不存在')
  }),

  // the picker asks one store's clerks (none for an empty or unknown store); the user management, which
  // sends no store, all of them, searched and sorted, with the stores
  clerk: adminOnly(({ query, state }) => {
    const store = field(query, 'store_id')
    // Presence decides, not value: an empty `store_id` still takes the one-store branch below.
    if (!('store_id' in query))
      return ok({
        list: slicePage(clerkRows(state, query), pageOf(query)).map(own),
        store_list: stores.map(({ id, name }) => ({ id, name })),
      })
    // The filter must run before `own`, which removes the `_store_id` it compares.
    const list = state.mallUsers.clerks.filter((clerk) => String(clerk._store_id) === store).map(own)
    return ok({
      list: slicePage(list, pageOf(query)),
      pagination: {
        pageSize: PAGE_SIZE,
        page_count: Math.max(1, Math.ceil(list.length / PAGE_SIZE)),
        total_count: list.length,
      },
    })
  }),

  order_clerk: adminOnly(({ body, state }) => {
    const found = adminOrder(state, field(body, 'order_id'))
    if (!found) return fail('订单不存在')
    const { record } = found
    const clerk = state.mallUsers.clerks.find((entry) => String(entry.user_id) === field(body, 'clerk_id'))
    if (!clerk) return fail('请选择核销员')
    if (Number(record.send_type) !== 1) return fail('该订单不是到店自提订单')
    // A stored `clerk` marks the order as verified, so this check has to come before the
    // assignment below.
    if (record.clerk) return fail('订单已核销')
    // A pickup ends in one step, so sent and confirmed are set together.
    Object.assign(record, {
      clerk: { id: clerk.id, nickname: clerk.user.nickname },
      clerk_remark: field(body, 'clerk_remark'),
      is_send: 1,
      is_confirm: 1,
      status_text: '已完成',
    })
    return ok(null, '核销成功')
  }),
} satisfies GroupHandlers
