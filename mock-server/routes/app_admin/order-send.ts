/*
 * Serves the details of orders and after-sales, the choices for sending, and the sending itself.
 * Handlers look the order up first, then give it to a view function for the reply or to
 * `sendParcel` for the change. A delivery service takes two `send` calls: a preview that returns a
 * price and number, then the placing.
 */
import { fail, field, ok, type GroupHandlers } from '../../handler'
import { readFixture, type JsonRecord } from '../../json'
import { adminOnly } from '../../lib/staff/staff-access'
import { adminAfterSaleView, adminDetailView, adminOrder, adminOrders } from '../../lib/orders/admin-orders'
import { sendParcel, waybill } from '../../lib/orders/parcel-sending'

const companies = readFixture<string[]>('express-companies.json')
const staff = readFixture<{ men: JsonRecord[]; services: JsonRecord[] }>('delivery-staff.json')

/**
 * Only names present in the body appear, so `form.city_service` can be undefined.
 */
const texts = (body: Record<string, unknown>) =>
  Object.fromEntries(Object.keys(body).map((name) => [name, field(body, name)]))

export default {
  // the courier companies are no secret: either back office (or none) may ask
  express: () => ok({ list: companies.map((name) => ({ name })) }),

  detail: adminOnly(({ body, state }) => {
    const found = adminOrder(state, field(body, 'order_id'))
    return found ? ok({ order: adminDetailView(state, found.user, found.record) }) : fail('订单不存在')
  }),

  refund_detail: adminOnly(({ body, state }) => {
    const id = field(body, 'refund_order_id')
    // After-sales are stored by user id and both views need the user, so the search goes through
    // the owners of the listed orders. An after-sale of someone with no order there is not found.
    for (const { user } of adminOrders(state)) {
      const entry = (state.orderBook.refunds[String(user.id)] ?? []).find(
        (refund) => !refund._cancel && String(refund.id) === id,
      )
      if (!entry) continue
      const view = adminAfterSaleView(state, user, entry)
      const order = adminOrder(state, entry._order_id)
      // If the order is gone, the after-sale is still answered, with an empty `order`.
      return ok({ detail: { ...view, order: order ? adminDetailView(state, user, order.record) : {} } })
    }
    return fail('售后订单不存在')
  }),

  delivery: adminOnly(() =>
    ok({
      list: staff.men.map(({ id, name }) => ({ id, name })),
      city_service_list: staff.services,
    }),
  ),

  print: adminOnly(({ query, state }) => {
    const found = adminOrder(state, field(query, 'order_id'))
    if (!found) return fail('订单不存在')
    if (!field(query, 'express')) return fail('请选择快递公司')
    return ok(waybill(state, field(query, 'order_id')), '获取成功')
  }),

  // a service's delivery is priced first (`is_preview` 1), then placed with the preview's number
  send: adminOnly(({ body, state }) => {
    const found = adminOrder(state, field(body, 'order_id'))
    if (!found) return fail('订单不存在')
    const form = texts(body)
    // `is_express` 1 means a service only for `send_type` 2; for other orders it goes straight to
    // `sendParcel`.
    const byService = Number(found.record.send_type) === 2 && form.is_express === '1'
    if (byService && form.is_preview === '1') {
      if (!form.city_service) return fail('请选择配送')
      return ok(
        {
          preview_success: 1,
          fee: '8.00',
          name: form.city_service.replace(/^\(\d+\)/, ''),
          delivery_no: `CD${String(found.record.id)}`,
        },
        '预下单成功',
      )
    }
    // `sendParcel` returns the refusal text, or something falsy once it has sent.
    const refused = sendParcel(state, found.record, form)
    return refused ? fail(refused) : ok(null, '发货成功')
  }),
} satisfies GroupHandlers
