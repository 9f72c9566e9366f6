import type { IncomingHttpHeaders } from 'node:http'
import QRCode from 'qrcode'
import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'
import { bookOf } from '../../lib/orders/order-records'
import { UPLOAD_PREFIX } from '../../upload-files'

const hostOf = (headers: IncomingHttpHeaders): string => {
  const host = headers.host ?? ''
  return /^[\w.-]+(:\d+)?$/.test(host) ? host : ''
}

export default {
  // the code leads to the order's details in this app; the picture is drawn once per payment order
  pay_qrcode: signedIn(async ({ query, headers, state }, user) => {
    const id = field(query, 'payment_order_union_id')
    const payment = Object.hasOwn(state.payments.orders, id) ? state.payments.orders[id] : undefined
    if (!payment || Number(payment.user_id) !== user.id) return fail('订单不存在')
    // the checkout's orders carry their payment order's id; a payment order made by a test may have none
    const order = bookOf(state, user).find((entry) => entry._payment === id)
    const host = hostOf(headers)
    const origin = host ? `http://${host}` : ''
    const page = `/pages/order/order-detail/order-detail?id=${encodeURIComponent(String(order?.id ?? id))}`
    const name = `qrcode-${id.replace(/[^\w-]/g, '_')}.png`
    state.uploads.files[name] ??= {
      type: 'image/png',
      body: await QRCode.toBuffer(`${origin}/#${page}`, { type: 'png', width: 430, margin: 2 }),
    }
    return ok({
      order_no: order?.order_no ?? id,
      qrcode: { file_path: `${origin}${UPLOAD_PREFIX}${name}` },
    })
  }),
} satisfies GroupHandlers
