/*
 * Gives an administrator three actions on a buyer's periodic order: confirming a period, stopping
 * the order, and postponing a period or undoing that. They find the order through orderFor and
 * change it in place, so the buyer's own views follow.
 */
import { fail, field, ok, type GroupHandlers } from '../../handler'
import { adminOnly } from '../../lib/staff/staff-access'
import { adminOrder } from '../../lib/orders/admin-orders'
import {
  confirmPeriod,
  delayPeriod,
  delayRefusal,
  periodOf,
  weeklyOrder,
} from '../../lib/activities/weekly-orders'
import type { MockState } from '../../state'

// the mall administrator's hand in a periodic order, on any buyer's order
const orderFor = (state: MockState, id: string) => {
  // The buyer is found first, because weeklyOrder looks an order up for a given user and the
  // administrator is not its owner.
  const found = adminOrder(state, id)
  return found ? weeklyOrder(state, found.user, id) : undefined
}

export default {
  admin_confirm: adminOnly(({ body, state }) => {
    const refused = confirmPeriod(state, orderFor(state, field(body, 'order_id')), field(body, 'week_number'))
    return refused ? fail(refused) : ok({}, '已确认收货')
  }),

  // the periods not yet sent are given back to the buyer
  stop: adminOnly(({ body, state }) => {
    const order = orderFor(state, field(body, 'order_id'))
    if (!order) return fail('订单不存在')
    // A record without new_status counts as 1, still open. Stopping sets 2, so a second stop is
    // refused here.
    if (Number(order.record.new_status ?? 1) > 1) return fail('订单已关闭')
    Object.assign(order.record, { new_status: 2, status_text: '已关闭' })
    return ok({}, '已中断交易')
  }),

  admin_delay: adminOnly(({ body, state }) => {
    const order = orderFor(state, field(body, 'order_id'))
    if (!order) return fail('订单不存在')
    const operate = field(body, 'operate')
    const period = periodOf(order, field(body, 'week_number'))
    const refused = delayRefusal(order, period, operate)
    if (refused || !period) return fail(refused)
    delayPeriod(order, period, operate === 'delay')
    return ok({}, operate === 'delay' ? '已顺延' : '已取消顺延')
  }),
} satisfies GroupHandlers
