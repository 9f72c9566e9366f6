/*
 * Previews and submits wholesale orders, where the unit price depends on how many pieces of a
 * goods the order holds. The form is read once to count pieces, then priced with a finder that
 * returns goods at the prices those counts earn. Preview and submit share this path and part after
 * pricing.
 */
import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'
import type { JsonRecord } from '../../json'
import { BAD_FORM, placeOrder, priced, refusal } from '../../lib/orders/order-placing'
import { parseForm, type GoodsFinder } from '../../lib/pricing/order-pricing'
import { discountFor, piecePrice, rulesOf } from '../../lib/pricing/wholesale-rules'
import type { MockState } from '../../state'
import { channelOnly } from '../../lib/staff/staff-access'
import { ownShelfFinder } from '../../lib/catalogue/shelf'

/** The pieces the form asks of each goods, all its combinations together. */
function piecesByGoods(form: JsonRecord): Map<string, number> {
  // Lines of 3 and 4 pieces in two combinations of one goods add up to 7, the number its discount
  // is judged by. An unreadable quantity adds 0.
  const pieces = new Map<string, number>()
  for (const entry of form.list as JsonRecord[]) {
    const lines = Array.isArray(entry.goods_list) ? (entry.goods_list as JsonRecord[]) : []
    for (const line of lines)
      pieces.set(String(line.id), (pieces.get(String(line.id)) ?? 0) + (Number(line.num) || 0))
  }
  return pieces
}

/** The wholesale goods at the prices their pieces in this order earn. */
function wholesaleFinder(state: MockState, form: JsonRecord): GoodsFinder {
  const pieces = piecesByGoods(form)
  return ownShelfFinder(state, (id) => {
    const goods = Object.hasOwn(state.goods, id) ? state.goods[id] : undefined
    if (goods?.sign !== 'wholesale') return undefined
    const rules = rulesOf(goods)
    const discount = discountFor(rules, pieces.get(id) ?? 0)
    // Builds a new goods and new rows, so the discounted prices last for this order and the stored
    // ones stay as they were.
    return {
      ...goods,
      attr: goods.attr.map((row) => ({ ...row, price: piecePrice(row.price, rules, discount) })),
    }
  })
}

const wholesaleOrder = (place: boolean) =>
  channelOnly(
    signedIn(({ body, state }, user) => {
      const raw = field(body, 'form_data')
      const form = parseForm(raw)
      if (!form) return fail(BAD_FORM)
      const order = priced(state, user, raw, wholesaleFinder(state, form))
      if (typeof order === 'string') return fail(order)
      if (!place) return ok(order.data)
      // Checked on submit alone, so a preview can still show prices for an order that is not ready
      // to be placed.
      const notReady = refusal(order)
      if (notReady) return fail(notReady)
      return ok(placeOrder(state, user, order, { sign: 'wholesale' }).queue)
    }),
  )

export default {
  order_preview: wholesaleOrder(false),
  order_submit: wholesaleOrder(true),
} satisfies GroupHandlers
