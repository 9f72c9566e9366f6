/*
 * Previews and places orders for the pick activity through one shared function, so both routes
 * apply the same piece count and pricing. A submission then goes on to place the order and clear
 * the basket.
 */
import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'
import { isRecord, type JsonRecord } from '../../json'
import { parseForm } from '../../lib/pricing/order-pricing'
import { BAD_FORM, placeOrder, priced, refusal } from '../../lib/orders/order-placing'
import { basketOf, pick, pickFinder } from '../../lib/activities/pick'

/**
 * Joins the goods of all shop entries; an entry without a goods list adds nothing.
 */
const goodsOf = (form: JsonRecord) =>
  (form.list as JsonRecord[]).flatMap((entry) => (Array.isArray(entry.goods_list) ? entry.goods_list : []))

// Every piece of the running activity costs its share of the rule price, so only whole rule counts are sold.
const pickOrder = (place: boolean) =>
  signedIn(({ body, state }, user) => {
    const raw = field(body, 'form_data')
    const form = parseForm(raw)
    if (!form) return fail(BAD_FORM)
    const pieces = goodsOf(form).reduce(
      (sum: number, wish) => sum + (isRecord(wish) ? Number(wish.num) : 0),
      0,
    )
    // The negated comparison also catches NaN from a bad quantity. With a rule count of 3, four
    // pieces leave a remainder of 1 and are refused.
    if (!(pieces > 0) || pieces % pick.activity.rule_num !== 0)
      return fail(`选购商品数须为${pick.activity.rule_num}的倍数`)
    const order = priced(state, user, raw, pickFinder(state))
    if (typeof order === 'string') return fail(order)
    // A preview is answered before refusal is asked, so an order not yet ready to place can still
    // be shown.
    if (!place) return ok(order.data)
    const notReady = refusal(order)
    if (notReady) return fail(notReady)
    const { queue } = placeOrder(state, user, order, { sign: 'pick', fromCart: false })
    // the bought entries leave the basket
    const bought = new Set(goodsOf(form).map((wish) => (isRecord(wish) ? String(wish.cart_id) : '')))
    const basket = basketOf(state, user.id)
    // Done after placeOrder, so a refused submission leaves the basket whole.
    basket.splice(0, basket.length, ...basket.filter((entry) => !bought.has(String(entry.id))))
    return ok(queue)
  })

export default {
  order_preview: pickOrder(false),
  order_submit: pickOrder(true),
} satisfies GroupHandlers
