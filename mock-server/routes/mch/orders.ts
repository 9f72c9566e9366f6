/*
 * Answers the merchant back office's calls on its orders and after-sales: lists, details, price
 * and address changes, cancelling, sending and refunds. `ownShop` supplies the merchant id, and
 * that id goes into each lookup, so a record that is not the shop's comes back as not found. The
 * record found is then handed to the shared order functions, whose result becomes the reply.
 * Changes of an order named by `order_id` share one wrapper, `withOrder`, which does the lookup
 * for them.
 */
import { fail, field, ok, type GroupHandlers, type Reply } from '../../handler'
import type { JsonRecord } from '../../json'
import { ownShop } from '../../lib/staff/staff-access'
import { PAGE_SIZE, pageOf, slicePage } from '../../lib/paging'
import { adminOrder, shopAfterSales } from '../../lib/orders/admin-orders'
import { mchAfterSaleView, mchList, mchOrderView } from '../../lib/orders/mch-orders'
import {
  answerCancel,
  forceCancel,
  receiveReturn,
  refundHandle,
  updateAddress,
  updatePrice,
} from '../../lib/orders/order-changes'
import { sendParcel, waybill } from '../../lib/orders/parcel-sending'
import type { MockState } from '../../state'

/**
 * Passes each value through `field`, so the list and sending helpers get text for the names that
 * were sent; a name that was not sent stays absent.
 */
const texts = (record: Record<string, unknown>) =>
  Object.fromEntries(Object.keys(record).map((name) => [name, field(record, name)]))

// the return addresses go out as the server keeps them: the region names as a bracketed, quoted list
const addressesOf = (state: MockState, mchId: number) =>
  (state.orderBook.mchReturnAddresses[String(mchId)] ?? []).map((entry) => ({
    ...entry,
    address: JSON.stringify(entry.address),
  }))

/**
 * Ids are compared as text because the request's id is text. An unknown id gives undefined, which
 * callers must allow for: two of them answer with a failure, and `shou_huo` passes the undefined
 * entry on to `receiveReturn`.
 */
const afterSaleOf = (state: MockState, mchId: number, id: string) =>
  shopAfterSales(state, mchId).find(({ entry }) => String(entry.id) === id)

/** A change of one of the shop's orders, named by `order_id`. */
const withOrder = (change: (record: JsonRecord, body: Record<string, unknown>, state: MockState) => Reply) =>
  ownShop(({ body, state }, mchId) => {
    // `change` runs only with a record that exists, so the functions passed in need no check for a
    // missing order.
    const found = adminOrder(state, field(body, 'order_id'), mchId)
    return found ? change(found.record, body, state) : fail('订单不存在')
  })

export default {
  order_list: ownShop(({ query, state }, mchId) => {
    const list = mchList(state, mchId, texts(query))
    // The total is taken from the filtered list before it is cut to a page, so 23 matches on page
    // 2 still report 23. The return addresses are added for after-sales only; otherwise the key is
    // left out altogether.
    return ok({
      list: slicePage(list, pageOf(query)),
      pagination: { pageSize: PAGE_SIZE, total_count: list.length },
      ...(query.order_type === 'refund_order' ? { address: addressesOf(state, mchId) } : {}),
    })
  }),

  order_detail: ownShop(({ query, state }, mchId) => {
    const found = adminOrder(state, field(query, 'id'), mchId)
    return found ? ok({ detail: mchOrderView(state, found.user, found.record) }) : fail('订单不存在')
  }),

  refund_detail: ownShop(({ query, state }, mchId) => {
    const found = afterSaleOf(state, mchId, field(query, 'id'))
    if (!found) return fail('售后订单不存在')
    return ok({
      detail: mchAfterSaleView(state, mchId, found.user, found.entry),
      address: addressesOf(state, mchId),
    })
  }),

  cancel: withOrder(answerCancel),
  force_cancel: withOrder(forceCancel),
  update_total_price: withOrder(updatePrice),
  order_send: withOrder((record, body, state) => {
    // `sendParcel` returns the reason for a refusal as text, and an empty result means that the
    // parcel was sent.
    const refused = sendParcel(state, record, texts(body))
    return refused ? fail(refused) : ok(null, '发货成功')
  }),

  order_print: ownShop(({ query, state }, mchId) => {
    const found = adminOrder(state, field(query, 'order_id'), mchId)
    // This check has to come before the waybill, because `waybill` gets only the order id and no
    // merchant id to test it against.
    if (!found) return fail('订单不存在')
    if (!field(query, 'express')) return fail('请选择快递公司')
    return ok(waybill(state, field(query, 'order_id')), '获取成功')
  }),

  update_address: withOrder((record, body) => updateAddress(record, body)),

  refund_handle: ownShop(({ body, state }, mchId) => {
    // A shop without return addresses hands over an empty list, so `refundHandle` gets an array in
    // either case.
    const found = afterSaleOf(state, mchId, field(body, 'order_refund_id'))
    return found
      ? refundHandle(state, found.entry, body, state.orderBook.mchReturnAddresses[String(mchId)] ?? [])
      : fail('售后订单不存在')
  }),

  shou_huo: ownShop(({ body, state }, mchId) =>
    receiveReturn(afterSaleOf(state, mchId, field(body, 'refund_order_id'))?.entry),
  ),
} satisfies GroupHandlers
