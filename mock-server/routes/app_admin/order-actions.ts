/*
 * Lets an administrator change one order or settle one after-sale. Order handlers go through
 * `withOrder`, which finds the record by the body's `order_id` and passes it to a change function;
 * after-sale handlers find their entry with `afterSaleOf`. Remark and receipt are decided here and
 * written straight into the record, while price, cancel, refund and return are handed to the
 * shared order-change functions.
 */
import { fail, field, ok, type GroupHandlers } from '../../handler'
import type { JsonRecord } from '../../json'
import { adminOnly } from '../../lib/staff/staff-access'
import { adminOrder } from '../../lib/orders/admin-orders'
import type { MockState } from '../../state'
import {
  answerCancel,
  forceCancel,
  receiveReturn,
  refundHandle,
  updatePrice,
} from '../../lib/orders/order-changes'

const code = (record: JsonRecord, name: string) => Number(record[name] ?? 0)
/**
 * A missing field counts as 0, so a record with neither is open. `new_status` 2 closes it, as does
 * `cancel_status` 1, but `cancel_status` 2 does not.
 */
const open = (record: JsonRecord) => code(record, 'new_status') < 2 && code(record, 'cancel_status') !== 1

/** The after-sale of that id, whoever asked for it. */
const afterSaleOf = (state: MockState, id: string): JsonRecord | undefined =>
  Object.values(state.orderBook.refunds)
    .flat()
    .find((entry) => !entry._cancel && String(entry.id) === id)

const withOrder = (
  change: (record: JsonRecord, body: Record<string, unknown>, state: MockState) => ReturnType<typeof ok>,
) =>
  adminOnly(({ body, state }) => {
    const found = adminOrder(state, field(body, 'order_id'))
    return found ? change(found.record, body, state) : fail('订单不存在')
  })

export default {
  sellerRemark: withOrder((record, body) => {
    const remark = field(body, 'seller_remark')
    // Spreading counts code points, so an emoji stored as a surrogate pair counts once. 15 pass
    // and 16 are refused; an empty remark is accepted and overwrites the old one.
    if ([...remark].length > 15) return fail('备注不得超过15个字符')
    record.seller_remark = remark
    return ok(null, '备注成功')
  }),

  update_price: withOrder(updatePrice),

  confirm: withOrder((record) => {
    // The order must be sent and not yet confirmed, so a second confirmation fails here.
    if (!open(record) || code(record, 'is_send') !== 1 || code(record, 'is_confirm') === 1)
      return fail('订单不能确认收货')
    Object.assign(record, { is_confirm: 1, status_text: '已完成' })
    return ok(null, '确认收货成功')
  }),

  cancel: withOrder(answerCancel),

  force_cancel: withOrder(forceCancel),

  // agree, refuse, cancel or pay an after-sale; an exchange send carries its parcel
  refund_handle: adminOnly(({ body, state }) => {
    const entry = afterSaleOf(state, field(body, 'order_refund_id'))
    return entry ? refundHandle(state, entry, body, state.orderBook.returnAddresses) : fail('售后订单不存在')
  }),

  shou_huo: adminOnly(({ body, state }) => receiveReturn(afterSaleOf(state, field(body, 'refund_order_id')))),
} satisfies GroupHandlers
