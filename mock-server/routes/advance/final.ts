import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'
import { isRecord, type JsonRecord } from '../../json'
import { finalFinder, findAdvanceOrder } from '../../lib/activities/advance'
import { findOrder } from '../../lib/orders/order-records'
import { parseForm } from '../../lib/pricing/order-pricing'
import { BAD_FORM, ordersOf, placeOrder, priced, refusal } from '../../lib/orders/order-placing'

const advanceIdOf = (form: JsonRecord): string => {
  const entry = (form.list as JsonRecord[])[0]
  const wish = Array.isArray(entry?.goods_list) ? entry.goods_list[0] : undefined
  return isRecord(wish) ? String(wish.advance_id ?? '') : ''
}

// The final payment, answered as the mall's preview and submit at the order's final amount; the checkout
// then polls the mall's pay data, and the paid order completes the pre-sale order.
const finalOrder = (place: boolean) =>
  signedIn(({ body, state }, user) => {
    const raw = field(body, 'form_data')
    const form = parseForm(raw)
    if (!form) return fail(BAD_FORM)
    const order = findAdvanceOrder(state, user, advanceIdOf(form))
    if (!order) return fail('预售订单不存在')
    if (order.status !== 3 || order.order_id !== 0) return fail('当前不在尾款支付时间')
    const priced_ = priced(state, user, raw, finalFinder(state, order))
    if (typeof priced_ === 'string') return fail(priced_)
    if (!place) return ok(priced_.data)
    const notReady = refusal(priced_)
    if (notReady) return fail(notReady)
    const queue = placeOrder(state, user, priced_)
    const placed = ordersOf(state, user).at(-1)!
    order.order_id = placed.id
    const record = findOrder(state, user, placed.id)
    if (record) record.sign = 'advance'
    return ok(queue)
  })

export default {
  order_preview: finalOrder(false),
  order_sub: finalOrder(true),
} satisfies GroupHandlers
