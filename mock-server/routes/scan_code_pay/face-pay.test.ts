// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Reply } from '../../handler'
import { createState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'

const handlers = await treeHandlers()
type State = ReturnType<typeof createState>
/**
 * Posts as user 1 unless the call says otherwise; the last two arguments switch to another user or
 * to a GET.
 */
const ask = async (state: State, key: string, fields: Record<string, string> = {}, userId = 1, post = true) =>
  (await callHandler(handlers, state, key, fields, { userId, post })) as Reply
/**
 * The spread comes last, so a case names only the fields it changes and the rest stay without
 * coupon or points.
 */
const preview = async (state: State, fields: Record<string, string>) =>
  (
    await ask(state, 'scan_code_pay.preview', {
      coupon_id: '0',
      use_integral: '0',
      clerk_user_id: '5',
      ...fields,
    })
  ).data as Record<string, unknown>

describe('stand-in counter payments', () => {
  // Each row gives the fields sent and the part of the answer that matters. Coupon 601 takes 5.00
  // off 20.00, leaving 15.00. For 200 the member reduction is 10.00, and the coupon's 9.50 is a
  // twentieth of the 190.00 left after it.
  it.each([
    [{ price: '20' }, { price: '20.00', pay_price: '20.00', can_coupon_num: 1, integral_deduction: '0.00' }],
    [
      { price: '20', coupon_id: '601' },
      { coupon_id: 601, coupon_preferential_money: '5.00', pay_price: '15.00' },
    ],
    [
      { price: '200', coupon_id: '602' },
      { preferential_money: '10.00', coupon_preferential_money: '9.50' },
    ],
    [
      { price: '100', use_integral: '1' },
      { use_integral: 1, integral_deduction: '5.00', pay_price: '85.00' },
    ],
  ])('prices %j as %j', async (fields, figures) => {
    expect(await preview(createState(), fields)).toMatchObject(figures)
  })

  it('submits an order of the book paid through its payment order, and cancels it unpaid', async () => {
    const state = createState()
    const submitted = await ask(state, 'scan_code_pay.submit', {
      price: '20',
      coupon_id: '601',
      use_integral: '0',
    })
    const payId = (submitted.data as { pay_id: string }).pay_id
    // The payment order carries the price after the coupon, 15.00, not the 20 that was sent.
    expect(state.payments.orders[payId]).toMatchObject({ user_id: 1, amount: '15.00' })
    expect(await ask(state, 'scan_code_pay.cancel', { pay_id: payId })).toMatchObject({ code: 0 })
    // The book's record is found by the payment order it points to, which proves the two were
    // linked on submit.
    const record = state.orderBook.records['1'].find((entry) => entry._payment === payId)
    expect(record).toMatchObject({ sign: 'scan_code_pay', cancel_status: 1 })
  })

  it("draws the clerk's code for an amount, which the scanned-code route opens as the face-to-face page", async () => {
    const state = createState()
    // User 1 is refused as a clerk, while user 2 may draw the code, so the same fields serve both
    // sides of the check.
    expect(
      await ask(state, 'scan_code_pay.qr_code', { price: '12.35', is_clerk_enter: '1' }, 1),
    ).toMatchObject({
      code: 1,
    })
    const made = await ask(state, 'scan_code_pay.qr_code', { price: '12.35', is_clerk_enter: '1' }, 2)
    // The file name holds the clerk's id and the amount in cents: user 2 and 12.35 give 2-1235.
    expect((made.data as { qr_code: { file_path: string } }).qr_code.file_path).toMatch(
      /face-pay-2-1235\.png$/,
    )
    // Reading the token back turns 1235 into 12.35 again, so drawing and opening must agree on its
    // form.
    expect(
      await ask(state, 'default.qrcode_parameter', { token: 'face-pay-2-1235' }, 2, false),
    ).toMatchObject({
      data: {
        detail: { path: 'plugins/scan_code/index/index', data: { clerk_user_id: '2', price: '12.35' } },
      },
    })
  })

  it('gives a member a pay code that answers unused until a test marks it used', async () => {
    const state = createState()
    const code = ((await ask(state, 'teller.code', {}, 1, false)).data as { pay_code: string }).pay_code
    expect((await ask(state, 'teller.search', { pay_code: code })).data).toEqual({ is_use: 0 })
    // No route here marks a code used, so the test edits the state in place and the next search
    // reads it.
    state.counter.payCodes[code].is_use = 1
    expect((await ask(state, 'teller.search', { pay_code: code })).data).toMatchObject({
      is_use: 1,
      amount: '88.00',
    })
    // The code belongs to user 1; the same search by user 2 is refused.
    expect(await ask(state, 'teller.search', { pay_code: code }, 2)).toMatchObject({ code: 1 })
  })
})
