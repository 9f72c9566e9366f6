/*
 * Lets a shopper read one period of a periodic order and postpone it or undo that. The calls go
 * through named, which separates a missing order (null) from a missing period (an undefined period
 * inside the result), so that replies can tell them apart.
 */
import { fail, field, ok, signedIn, type ApiContext, type GroupHandlers } from '../../handler'
import type { MockUser } from '../../state/users'
import { isAdmin } from '../../lib/staff/staff-access'
import {
  delayPeriod,
  delayRefusal,
  periodOf,
  periodView,
  weeklyOrder,
} from '../../lib/activities/weekly-orders'

/** The period of the order the call names. */
function named({ body, state }: ApiContext, user: MockUser) {
  // The order is looked up for the given user, which is why admin_express passes a copy of the
  // administrator with the id replaced by 1.
  const order = weeklyOrder(state, user, field(body, 'order_id'))
  return order ? { order, period: periodOf(order, field(body, 'week_number')) } : null
}

const periodReply = (ctx: ApiContext, user: MockUser) => {
  const found = named(ctx, user)
  if (!found) return fail('订单不存在')
  return found.period ? ok(periodView(found.order, found.period)) : fail('期数不存在')
}

export default {
  express_detail: signedIn(periodReply),
  // the stand-in's administrator follows the demo shopper's orders
  admin_express: signedIn((ctx, user) =>
    isAdmin(user) ? periodReply(ctx, { ...user, id: 1 }) : fail('无权限'),
  ),

  delay: signedIn((ctx, user) => {
    const found = named(ctx, user)
    if (!found) return fail('订单不存在')
    const operate = field(ctx.body, 'operate')
    const refused = delayRefusal(found.order, found.period, operate)
    // delayRefusal receives the period even when it is missing; the second test makes sure
    // delayPeriod gets a real one.
    if (refused || !found.period) return fail(refused)
    delayPeriod(found.order, found.period, operate === 'delay')
    return ok({}, operate === 'delay' ? '已顺延' : '已取消顺延')
  }),
} satisfies GroupHandlers
