import type { IncomingHttpHeaders } from 'node:http'
import QRCode from 'qrcode'
import { defineGroup, fail, field, ok, signedIn } from '../handler'
import type { MockPaymentOrder } from '../state/payments'
import { UPLOAD_PREFIX } from '../upload-files'

/** What the submission may have noted on a payment order besides the payment fields. */
type PaymentWithOrder = MockPaymentOrder & { order_no?: string; order_id?: string | number }

const hostOf = (headers: IncomingHttpHeaders): string => {
  const host = headers.host ?? ''
  return /^[\w.-]+(:\d+)?$/.test(host) ? host : ''
}

export default defineGroup('order', {
  // the code leads to the order's details in this app; the picture is drawn once per payment order
  pay_qrcode: signedIn(async ({ query, headers, state }, user) => {
    const id = field(query, 'payment_order_union_id')
    const order = Object.hasOwn(state.payments.orders, id)
      ? (state.payments.orders[id] as PaymentWithOrder)
      : undefined
    if (!order || Number(order.user_id) !== user.id) return fail('订单不存在')
    const host = hostOf(headers)
    const origin = host ? `http://${host}` : ''
    const page = `/pages/order/order-detail/order-detail?id=${encodeURIComponent(String(order.order_id ?? id))}`
    const name = `qrcode-${id.replace(/[^\w-]/g, '_')}.png`
    state.uploads.files[name] ??= {
      type: 'image/png',
      body: await QRCode.toBuffer(`${origin}/#${page}`, { type: 'png', width: 430, margin: 2 }),
    }
    return ok({
      order_no: order.order_no ?? id,
      qrcode: { file_path: `${origin}${UPLOAD_PREFIX}${name}` },
    })
  }),
})
