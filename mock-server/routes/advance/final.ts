import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'
import { isRecord, type JsonRecord } from '../../json'
import { finalFinder, findAdvanceOrder } from '../../lib/activities/advance'
import { parseForm } from '../../lib/pricing/order-pricing'
import { BAD_FORM, placeOrder, priced, refusal } from '../../lib/orders/order-placing'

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
    const { queue, records } = placeOrder(state, user, priced_, { sign: 'advance' })
    order.order_id = Number(records[0].id)
    return ok(queue)
  })

export default {
  order_preview: finalOrder(false),
  order_sub: finalOrder(true),
} satisfies GroupHandlers
