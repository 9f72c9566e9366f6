import { isRecord, type JsonRecord } from '../../json'
import { datedOrderNo } from './order-number'
import { cancelAfterSale } from './after-sale-book'
import { afterSaleLine, linesOf } from './after-sale-goods'

/** What the buyer sends with a request to cancel a paid order. */
export type CancelData = {
  image_list: string[]
  remark: string
  mobile: string
  cause: string
}

/** The id of the next after-sale of a user's book. */
export const nextAfterSaleId = (book: JsonRecord[]): number =>
  Math.max(800, ...book.map((entry) => Number(entry.id) || 0)) + 1

/**
 * The after-sale of a request to cancel a paid order and refund it whole, waiting on the shop: the one record
 * the buyer's after-sales, the order's 订单退款 and the back offices' answer read (its deadline is set by the caller).
 */
export function cancelRequestRecord(
  order: JsonRecord,
  data: CancelData,
  at: { id: number; orderNo: string; createdAt: string },
): JsonRecord {
  return {
    id: at.id,
    order_no: at.orderNo,
    original_no: order.order_no ?? '',
    sign: order.sign ?? '',
    is_pay: 1,
    type: 3,
    status: 1,
    status_text: '待商家处理',
    created_at: at.createdAt,
    send_type: order.send_type ?? 0,
    detail: linesOf(order).map(afterSaleLine),
    // the order is not sent yet
    refund_data: { goods_status: '未收到货', cause: data.cause },
    refund_price: order.total_pay_price ?? '0.00',
    is_refund: 0,
    reality_refund_price: '0.00',
    remark: data.remark || '暂无备注',
    mobile: data.mobile,
    pic_list: data.image_list,
    _order_id: order.id ?? 0,
    _cancel: true,
  }
}

const cancelData = (value: unknown): CancelData | null => {
  if (!isRecord(value) || typeof value.cause !== 'string') return null
  const images = Array.isArray(value.image_list) ? value.image_list : []
  return {
    cause: value.cause,
    remark: typeof value.remark === 'string' ? value.remark : '',
    mobile: typeof value.mobile === 'string' ? value.mobile : '',
    image_list: images.filter((url): url is string => typeof url === 'string'),
  }
}

/**
 * A demo order waiting on its cancel request names what the buyer sent (`cancel_data`); its after-sale is made
 * here as the buyer's own request makes it, asked when the order was placed, the shop's two days counted from
 * the mall's clock. An order whose request the after-sale fixtures already hold keeps that one.
 */
export function seedCancelRequests(
  records: Record<string, JsonRecord[]>,
  refunds: Record<string, JsonRecord[]>,
): void {
  for (const [user, orders] of Object.entries(records))
    for (const order of orders) {
      const data = cancelData(order.cancel_data)
      const book = (refunds[user] ??= [])
      if (Number(order.cancel_status ?? 0) !== 2 || !data || cancelAfterSale(book, order.id)) continue
      const id = nextAfterSaleId(book)
      const createdAt = String(order.created_at)
      const record = cancelRequestRecord(order, data, {
        id,
        orderNo: datedOrderNo('RF', createdAt, id),
        createdAt,
      })
      book.push({ ...record, _days_left: 2 })
    }
}
