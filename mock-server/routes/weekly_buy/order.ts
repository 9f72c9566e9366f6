import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'
import { isRecord } from '../../json'
import { findOrder, moveTo } from '../../lib/orders/order-records'
import { confirmRefusal, periodOf, weeklyOrder } from '../../lib/activities/weekly-buy'

export default {
  // receipt of a periodic purchase is confirmed once, for its last period once that is sent
  confirm: signedIn(({ body, state }, user) => {
    // a periodic order followed period by period: each sent period is received on its own
    const periodic = weeklyOrder(state, user, field(body, 'order_id'))
    if (periodic) {
      const period = periodOf(periodic, field(body, 'week_number'))
      const refused = confirmRefusal(periodic, period)
      if (refused || !period) return fail(refused)
      period.is_confirm = 1
      return ok({}, '已确认收货')
    }
    const record = findOrder(state, user, field(body, 'order_id'))
    const extra =
      isRecord(record?.plugin_data) && isRecord(record.plugin_data.extra) ? record.plugin_data.extra : {}
    const block = isRecord(extra.weekly_buy) ? extra.weekly_buy : null
    const now = isRecord(block?.now_express) ? block.now_express : null
    if (!record || !block || !now) return fail('订单不存在')
    const last = Number(now.week_number) === Number(block.week_number)
    if (Number(field(body, 'week_number')) !== Number(now.week_number) || !last || Number(now.is_send) !== 1)
      return fail('当前期数无法确认收货')
    now.is_confirm = 1
    moveTo(record, 4, { is_confirm: 1, is_sale: 1, action_status: { is_show_comment: 1 } })
    return ok({}, '已确认收货')
  }),
} satisfies GroupHandlers
