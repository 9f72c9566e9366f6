/*
 * Issues pay codes as PNG pictures and answers whether a code has been used. The code's own text
 * is the key in the state, so a search needs that text and the signed-in user to find the entry.
 */
import QRCode from 'qrcode'
import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'
import { clockNow, nowText } from '../../mall-clock'
import { UPLOAD_PREFIX } from '../../upload-files'

// a member's pay code lives five minutes
const LIFE_MS = 5 * 60_000

export default {
  code: signedIn(async ({ state }, user) => {
    // The count covers the codes of all users. For user 1 with none issued before, the code is 28,
    // 000001 and 0000000001 joined.
    const issued = Object.keys(state.counter.payCodes).length + 1
    const code = `28${String(user.id).padStart(6, '0')}${String(issued).padStart(10, '0')}`
    const name = `pay-code-${code}.png`
    state.uploads.files[name] = {
      type: 'image/png',
      body: await QRCode.toBuffer(code, { type: 'png', width: 430, margin: 2 }),
    }
    // Whole seconds, rounded down: a clock at 1000500 ms gives 1300.
    const expiry = Math.floor((clockNow(state) + LIFE_MS) / 1000)
    state.counter.payCodes[code] = { user_id: user.id, expiry_date: expiry, is_use: 0 }
    return ok({ pay_code: code, file_path: `${UPLOAD_PREFIX}${name}`, expiry_date: expiry })
  }),

  // a code used at the counter (a test marks it so) answers with the payment's figures
  search: signedIn(({ body, query, state }, user) => {
    const code = field(body, 'pay_code') || field(query, 'pay_code')
    const entry = state.counter.payCodes[code]
    if (!entry || Number(entry.user_id) !== user.id) return fail('付款码不存在')
    if (Number(entry.is_use) !== 1) return ok({ is_use: 0 })
    // The entry is spread after the figures, so an amount set on it replaces 88.00; JSON leaves
    // out the two undefined keys.
    return ok({
      is_use: 1,
      amount: '88.00',
      total_goods_original_price: '100.00',
      member_discount_price: '5.00',
      integral_deduction_price: '0.00',
      coupon_discount_price: '7.00',
      full_reduce_price: '0.00',
      vip_card_discount: '0.00',
      pay_type: '余额支付',
      created_at: nowText(state),
      order_no: `TL${code.slice(-10)}`,
      ...entry,
      user_id: undefined,
      expiry_date: undefined,
    })
  }),
} satisfies GroupHandlers
