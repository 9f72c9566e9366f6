/*
 * Covers the buying of a gift and the later delivery of a portion. The order routes check the
 * form, price it with the gift goods and, on submit, place the order and create the gift tied to
 * it. The delivery routes read their own form and either preview it or convert the portion into an
 * order queue. pay_data then looks an order up by its queue_id and token and adds the gift's id.
 */
import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'
import { isRecord } from '../../json'
import { parseForm } from '../../lib/pricing/order-pricing'
import { BAD_FORM, payDataOf, placeOrder, priced } from '../../lib/orders/order-placing'
import { newGift } from '../../lib/activities/gift'
import { giftFinder } from '../../lib/activities/gift-goods'
import { nowText } from '../../mall-clock'
import { convertPortion, deliveryPreview, readDeliveryForm } from '../../lib/activities/gift-delivery'

// A gift is bought without an address: each receiver gives one when the portion is delivered.
const NO_ADDRESS = { show_address: false, address_enable: true }

/**
 * Preview and submit share the checks and the pricing, so a form refused by one is refused by the
 * other; place decides whether anything is stored.
 */
const giftOrder = (place: boolean) =>
  signedIn(({ body, state }, user) => {
    const raw = field(body, 'form_data')
    const form = parseForm(raw)
    // The gift's settings are read from the first entry of the list, while pricing below gets the
    // raw form.
    const entry = form && Array.isArray(form.list) ? form.list[0] : null
    if (!isRecord(entry) || !Array.isArray(entry.goods_list) || !entry.goods_list.length)
      return fail(BAD_FORM)
    if (entry.type === 'time_open' && !entry.open_time) return fail('请选择开奖时间')
    // The negated comparison also refuses text that is no number: 'abc' gives NaN, and NaN > 0 is
    // false.
    if (entry.type === 'num_open' && !(Number(entry.open_num) > 0)) return fail('请输入需要参与的人数')
    const order = priced(state, user, raw, giftFinder(state))
    if (typeof order === 'string') return fail(order)
    // NO_ADDRESS is spread last so that it overrides the address flags of the priced data.
    if (!place) return ok({ ...order.data, ...NO_ADDRESS })
    const { queue, records } = placeOrder(state, user, order, { sign: 'gift', fromCart: false })
    const gift = newGift(state, user, entry, nowText(state))
    // Gift and order point at each other: the gift keeps the id of the first record, and that
    // record keeps the gift's id, which pay_data reads back.
    gift.order_id = Number(records[0].id)
    records[0]._gift_id = gift.id
    return ok(queue)
  })

export default {
  order_preview: giftOrder(false),
  order_submit: giftOrder(true),
  preview: signedIn(({ body, state }, user) => {
    const ask = readDeliveryForm(state, user, field(body, 'form_data'))
    return typeof ask === 'string' ? fail(ask) : ok(deliveryPreview(state, user, ask))
  }),
  convert: signedIn(({ body, state }, user) => {
    const ask = readDeliveryForm(state, user, field(body, 'form_data'))
    const queue = typeof ask === 'string' ? ask : convertPortion(state, user, ask)
    return typeof queue === 'string' ? fail(queue) : ok(queue)
  }),
  pay_data: signedIn(({ body, state }, user) => {
    const data = payDataOf(state, user, field(body, 'queue_id'), field(body, 'token'), (record) => ({
      gift_id: record._gift_id,
    }))
    return data ? ok(data) : fail('订单不存在')
  }),
} satisfies GroupHandlers
