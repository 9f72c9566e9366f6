/*
 * Prices a counter payment, files it as an order and draws the code that leads a buyer to the
 * payment page. Preview and submit send the same four fields through one pricing function, so the
 * amount shown and the amount charged agree. Submit ties three things together: a payment order, a
 * record in the order book and an entry under the payment id, which cancel follows back to the
 * record.
 */
import QRCode from 'qrcode'
import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'
import { nowText } from '../../mall-clock'
import { clerkPost } from '../../lib/clerk/clerk-desk'
import { createPaymentOrder } from '../../lib/orders/account-orders'
import { bookOf, nextOrderId } from '../../lib/orders/order-records'
import { facePay, previewOf, usableCoupons } from '../../lib/counter/face-pay'
import { cents } from '../../lib/money/money'
import { isAdmin } from '../../lib/staff/staff-access'
import { UPLOAD_PREFIX } from '../../upload-files'

/**
 * Narrows the body to the fields that pricing reads, each passed through `field`.
 */
const fields = (body: Record<string, unknown>) =>
  Object.fromEntries(
    ['price', 'coupon_id', 'use_integral', 'clerk_user_id'].map((name) => [name, field(body, name)]),
  )

export default {
  index: signedIn((_ctx, user) =>
    ok({
      activity: { id: facePay.activity.id, rules: facePay.activity.rules },
      integral: { user_integral_num: String(user.integral ?? '0'), member_integral: facePay.member_integral },
      setting: facePay.setting,
      template: [],
    }),
  ),

  preview: signedIn(({ body }, user) => ok(previewOf(user, fields(body)))),

  coupons: signedIn(({ body }, user) =>
    ok({ coupon_list: usableCoupons(user, cents(field(body, 'price'))) }),
  ),

  // an order of the one order book, paid through its payment order
  submit: signedIn(({ body, state }, user) => {
    // The price is worked out again here, so no total from the page is relied on.
    const preview = previewOf(user, fields(body))
    // Written as a negated comparison so that NaN is refused along with zero and negative amounts.
    if (!(cents(preview.price) > 0)) return fail('请输入支付金额')
    const payId = createPaymentOrder(state, { user_id: user.id, amount: String(preview.pay_price) })
    const id = nextOrderId(state)
    // The record keeps the payment order's id in `_payment`, by which the pay check finds its
    // status. Order id 42 gives the number SC00000042.
    bookOf(state, user).push({
      id,
      order_no: `SC${String(id).padStart(8, '0')}`,
      sign: 'scan_code_pay',
      created_at: nowText(state),
      total_pay_price: preview.pay_price,
      total_goods_original_price: preview.price,
      remark: field(body, 'remark'),
      status_text: '待付款',
      detail: [],
      _payment: payId,
      _clerk: field(body, 'clerk_user_id'),
    })
    // Cancel receives only the payment id, so this entry is what leads it to the order and its
    // owner.
    state.counter.facePays[payId] = { order_id: id, user_id: user.id }
    return ok({ pay_id: payId })
  }),

  cancel: signedIn(({ body, state }, user) => {
    const payId = field(body, 'pay_id')
    const face = state.counter.facePays[payId]
    // An unknown payment and one of another user get the same answer.
    if (!face || Number(face.user_id) !== user.id) return fail('订单不存在')
    const record = bookOf(state, user).find((entry) => entry.id === face.order_id)
    const payment = state.payments.orders[payId]
    // Only an unpaid order is marked cancelled, and a payment order that is absent counts as
    // unpaid.
    if (record && (payment?.status ?? 'unpaid') === 'unpaid')
      Object.assign(record, { cancel_status: 1, new_status: 2, status_text: '已取消' })
    return ok(null, '已取消')
  }),

  // the counter's code: a buyer who scans it opens the face-to-face page for this clerk (and amount)
  qr_code: signedIn(async ({ body, state }, user) => {
    const clerk = field(body, 'is_clerk_enter') === '1'
    // A clerk's code needs a clerk post, any other code needs an admin.
    if (clerk ? !clerkPost(user) : !isAdmin(user))
      return fail(clerk ? '无核销信息权限' : '该帐号无管理员权限')
    const price = field(body, 'price')
    // An amount may be left out, but one that is given needs exactly two decimals: 12.35 passes,
    // 12.3 does not.
    if (price !== '' && !/^\d+\.\d{2}$/.test(price)) return fail('请输入正确的金额')
    // User 2 entering 12.35 as a clerk gives face-pay-2-1235. An admin's code has 0 in place of
    // the clerk, and without an amount the last part is dropped.
    const token = `face-pay-${clerk ? user.id : 0}${price ? `-${cents(price)}` : ''}`
    const name = `${token}.png`
    // The name fixes what the picture says, so one already stored is kept and nothing is drawn
    // again.
    state.uploads.files[name] ??= {
      type: 'image/png',
      body: await QRCode.toBuffer(`pages/index/index?scene=${token}`, { type: 'png', width: 430, margin: 2 }),
    }
    return ok({ qr_code: { file_path: `${UPLOAD_PREFIX}${name}` } })
  }),
} satisfies GroupHandlers
