import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'
import { parseForm } from '../../lib/pricing/order-pricing'
import { BAD_FORM, placeOrder, priced, refusal } from '../../lib/orders/order-placing'
import { ptFinder, ptRefusal } from '../../lib/activities/pt-goods'
import { joinRefusal, recordGroups } from '../../lib/activities/pt-groups'

// Answered as the mall's preview and submit, at the group price of the chosen size or the single price; the
// checkout then polls the mall's pay data.
const ptOrder = (place: boolean) =>
  signedIn(({ body, state }, user) => {
    const raw = field(body, 'form_data')
    const form = parseForm(raw)
    if (!form) return fail(BAD_FORM)
    const refused = ptRefusal(state, form) || joinRefusal(state, user, form)
    if (refused) return fail(refused)
    const order = priced(state, user, raw, ptFinder(state))
    if (typeof order === 'string') return fail(order)
    if (!place) return ok(order.data)
    const notReady = refusal(order)
    if (notReady) return fail(notReady)
    const placed = placeOrder(state, user, order, { sign: 'pintuan' })
    recordGroups(state, user, order, placed.records)
    return ok(placed.queue)
  })

export default {
  order_preview: ptOrder(false),
  order_submit: ptOrder(true),
} satisfies GroupHandlers
