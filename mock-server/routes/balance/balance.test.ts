/*
 * Checks that the balance log, the order book and the account balance tell the same story. The
 * first group only reads one shared state, replaying each user's log against the orders and the
 * balance. The later refund tests that change something build their own state, switch an order to
 * payment by balance where needed, send the staff's request and compare the buyer's balance before
 * and after. The last group makes sure that money already returned is not paid out again.
 */
import { describe, expect, it } from 'vitest'
import { cents } from '../../lib/money/money'
import { answerAfterSale } from '../../lib/orders/after-sales'
import { createState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'

const handlers = await treeHandlers()
/**
 * Shared by the tests that only read; those that refund anything create their own, so the figures
 * here stay as seeded.
 */
const state = createState()
const users = Object.keys(state.users).map(Number)

type Data = Record<string, any>
/**
 * Fails at once when the reply is not code 0, naming the route, so callers can use the data
 * without checking.
 */
const data = async (userId: number, key: string, fields: Record<string, string> = {}) => {
  const reply = await callHandler(handlers, state, key, fields, { userId })
  expect(reply, key).toMatchObject({ code: 0 })
  return reply.data as Data
}

// the whole log as the balance page pages through it, newest first
async function allLogs(userId: number) {
  const lines: Data[] = []
  // Has no upper bound: it relies on the route answering an empty list past the last page.
  for (let page = 1; ; page += 1) {
    const { list } = await data(userId, 'balance.logs', { page: String(page) })
    if (!list.length) return lines
    lines.push(...list)
  }
}

/**
 * Two ways to act as staff: the admin by user id, the merchant by a token, which a test must first
 * register in `staffSessions.mch`.
 */
type Staff = { userId: number } | { staffTokens: { mch: string } }
const admin: Staff = { userId: 3 }
const merchant: Staff = { staffTokens: { mch: 'mch-token' } }

describe("the demo shoppers' balance logs", () => {
  it.each(users)(
    'user %i: a 订单支付 line for each order paid by balance, with its number, amount and date',
    async (userId) => {
      // pay_type 3 is payment by balance; orders paid otherwise must have no line in this log.
      const paid = (state.orderBook.records[String(userId)] ?? []).filter(
        (record) => Number(record.pay_type) === 3 && Number(record.is_pay) === 1,
      )
      const payments = (await allLogs(userId)).filter((line) => line.desc === '订单支付')
      const shown = (line: Data) => [line.type, line.order_no, line.money, line.created_at]
      // Both sides are sorted because the log and the order book may run in different orders; a
      // missing, extra or doubled line still fails.
      expect(payments.map(shown).sort()).toEqual(
        paid.map((record) => ['2', record.order_no, record.total_pay_price, record.created_at]).sort(),
      )
    },
  )

  it.each(users)(
    "user %i: a recharge's number carries the time of its line, as an order's does",
    async (userId) => {
      const recharges = (await allLogs(userId)).filter((line) => line.desc === '余额充值')
      // Dropping everything but digits from the time, '2026-12-30 10:00:00' becomes
      // 20261230100000, and the number is RC, those digits and four more.
      for (const line of recharges)
        expect(line.order_no, line.created_at).toMatch(
          new RegExp(`^RC${line.created_at.replace(/\D/g, '')}\\d{4}$`),
        )
    },
  )

  it.each(users)(
    'user %i: runs line by line from nothing to the balance the account shows, and each line opens',
    async (userId) => {
      const lines = await allLogs(userId)
      const times = lines.map((line) => line.created_at)
      // Sorting the text sorts by time, since the dates are written year first at fixed width;
      // lines with equal times may stand in either order.
      expect(times).toEqual([...times].sort().reverse())
      let balance = 0
      // Replays the log from the oldest line, starting at nothing. A credit of 100.00 and then a
      // debit of 38.00 would run 10000, 6200 in cents, and each line has to show that running
      // balance without ever falling below zero.
      for (const line of [...lines].reverse()) {
        balance += (line.type === '1' ? 1 : -1) * cents(line.money)
        expect(balance, `${line.created_at} ${line.desc}`).toBeGreaterThanOrEqual(0)
        expect(cents(line.balance), `${line.created_at} ${line.desc}`).toBe(balance)
        // The detail route must give the very line the list gave.
        expect(await data(userId, 'balance.log_detail', { id: String(line.id) })).toEqual(line)
      }
      // The total after the newest line has to be what the account page shows.
      expect(cents((await data(userId, 'balance.index')).balance)).toBe(balance)
    },
  )
})

describe('a refund of an order paid by balance', () => {
  it('user 1: the demo refund of order 5014 came back after the order, on the day it was refunded', async () => {
    const [order] = (state.orderBook.records['1'] ?? []).filter((record) => record.id === 5014)
    const refund = (await allLogs(1)).find((line) => line.desc === '订单退款')
    expect(refund).toMatchObject({ type: '1', money: '138.00', order_no: order?.order_no })
    // Comparing as text works because the timestamps are written year first at fixed width.
    expect(String(refund?.created_at) > String(order?.created_at)).toBe(true)
    const afterSale = (state.orderBook.refunds['1'] ?? []).find((entry) => entry.id === 715)
    expect(String(afterSale?.created_at) > String(order?.created_at)).toBe(true)
  })

  // each refund as the back office sends it, step by step; `order` is paid by balance for the case
  it.each([
    {
      how: "the admin's 退款 of a refund-only after-sale",
      order: 7010,
      staff: admin,
      steps: [
        [
          'app_admin.refund_handle',
          { order_refund_id: '7203', type: '3', is_agree: '1', refund_price: '59.00' },
        ],
        [
          'app_admin.refund_handle',
          { order_refund_id: '7203', type: '3', is_agree: '1', refund_price: '50.00' },
        ],
      ],
      refund: '50.00',
    },
    {
      how: "the merchant's 退款 of an after-sale waiting for it",
      order: 8107,
      staff: merchant,
      steps: [
        [
          'mch.refund_handle',
          { mch_id: '7', order_refund_id: '8206', type: '3', is_agree: '1', refund_price: '49.00' },
        ],
      ],
      refund: '49.00',
    },
    {
      how: "the admin's acceptance of a cancel request",
      order: 7006,
      staff: admin,
      steps: [['app_admin.cancel', { order_id: '7006', status: '1', remark: '' }]],
      refund: '158.00',
    },
    {
      how: "the merchant's acceptance of a cancel request",
      order: 8108,
      staff: merchant,
      steps: [['mch.cancel', { mch_id: '7', order_id: '8108', status: '1', remark: '' }]],
      refund: '57.00',
    },
    {
      how: "the admin's cancel by force of a paid order",
      order: 7001,
      staff: admin,
      steps: [['app_admin.force_cancel', { order_id: '7001', status: '1', remark: '' }]],
      refund: '148.00',
    },
  ] as const)(
    '$how credits the buyer the refund, with a line naming the order',
    async ({ order, staff, steps, refund }) => {
      // Each case pays money out, so it needs its own state; otherwise one refund would shift the
      // next case's figures.
      const fresh = createState()
      // Ties the token to merchant 7, the same id the merchant's requests send as mch_id.
      fresh.staffSessions.mch['mch-token'] = 7
      const record = (fresh.orderBook.records['2'] ?? []).find((entry) => entry.id === order)
      // Refunds go back the way the order was paid, so the order is marked as paid by balance to
      // make the credit land in the log.
      Object.assign(record ?? {}, { pay_type: 3 })
      const buyer = fresh.users['2']
      // Taken as a number before the requests, because `buyer` is the live record and changes with
      // them.
      const before = cents(buyer?.balance)
      // The steps run in order on one state. The refund-only case posts 59.00 and then 50.00, and
      // expects 50.00 to be credited in all.
      for (const [key, fields] of steps) {
        const reply = await callHandler(handlers, fresh, key, fields, { ...staff, post: true })
        expect(reply, key).toMatchObject({ code: 0 })
      }
      expect(cents(buyer?.balance) - before).toBe(cents(refund))
      // New lines go to the front of the log, so the refund is the first, and its balance must
      // equal the wallet's after the credit.
      expect(fresh.balanceLogs['2']?.[0]).toMatchObject({
        type: '1',
        money: refund,
        desc: '订单退款',
        order_no: record?.order_no,
        balance: buyer?.balance,
      })
    },
  )

  it("the merchant's 退款 from the test route credits the shopper too", () => {
    const fresh = createState()
    const record = (fresh.orderBook.records['1'] ?? []).find((entry) => entry.id === 5104)
    Object.assign(record ?? {}, { pay_type: 3 })
    const before = cents(fresh.users['1']?.balance)
    // Calls the function directly instead of a staff route, naming only the after-sale and the
    // action.
    answerAfterSale(fresh, { id: 704, act: 'refund' })
    // the cup's share of what its bundle was paid
    expect(cents(fresh.users['1']?.balance) - before).toBe(4812)
    expect(fresh.balanceLogs['1']?.[0]).toMatchObject({ money: '48.12', order_no: record?.order_no })
  })

  it('an order paid otherwise is refunded the way it was paid, and the balance stays', async () => {
    const fresh = createState()
    const before = fresh.users['2']?.balance
    // Order 7001 keeps its seeded way of payment here, unlike in the force-cancel case above, so
    // neither the balance nor the log may change.
    const reply = await callHandler(
      handlers,
      fresh,
      'app_admin.force_cancel',
      { order_id: '7001' },
      { ...admin, post: true },
    )
    expect(reply).toMatchObject({ code: 0 })
    expect(fresh.users['2']?.balance).toBe(before)
    expect(fresh.balanceLogs['2'] ?? []).toEqual([])
  })
})

describe("a paid order's cancel request, once the order is refunded", () => {
  // Request fields are text, so the cancel form is sent as JSON.
  const cancelData = JSON.stringify({ image_list: [], remark: '', mobile: '', cause: '不想要了' })
  // user 1's paid order 5102 waits on its cancel request, after-sale 717 (after-sales.json); user 2's 7006 and
  // the merchant's 8108 wait on theirs, and user 2 asks to cancel 8108 afresh too
  type Case = { key: string; buyer: number; order: number; fields: Record<string, string>; staff: Staff }
  // Covers both staff routes and both buyers; `afresh` marks the case where the buyer files the
  // request during the test instead of using the seeded one.
  it.each<Case & { afresh?: boolean }>([
    { key: 'app_admin.cancel', buyer: 1, order: 5102, fields: { status: '1', remark: '' }, staff: admin },
    { key: 'app_admin.force_cancel', buyer: 1, order: 5102, fields: {}, staff: admin },
    { key: 'app_admin.cancel', buyer: 2, order: 7006, fields: { status: '1', remark: '' }, staff: admin },
    { key: 'mch.cancel', buyer: 2, order: 8108, fields: { mch_id: '7', status: '1' }, staff: merchant },
    {
      key: 'mch.cancel',
      buyer: 2,
      order: 8108,
      fields: { mch_id: '7', status: '1' },
      staff: merchant,
      afresh: true,
    },
  ])(
    '$key of $order: the after-sale reads as granted and refunded, and is refunded no second time',
    async ({ key, buyer, order, fields, staff, afresh }) => {
      // Hides the file's shared state on purpose of isolation: every case cancels and refunds its
      // own copy.
      const state = createState()
      state.staffSessions.mch['mch-token'] = 7
      const record = (state.orderBook.records[String(buyer)] ?? []).find((entry) => entry.id === order)
      Object.assign(record ?? {}, { pay_type: 3 })
      if (afresh) {
        // Clears the seeded request's mark on the order so that the buyer can ask again through
        // the real route.
        Object.assign(record ?? {}, { cancel_status: 0 })
        const asked = { id: String(order), cancel_data: cancelData }
        expect(await callHandler(handlers, state, 'order.cancel', asked, { userId: 2 })).toMatchObject({
          code: 0,
        })
      }
      // Looked up after any fresh request and before the decision, and kept by reference, so the
      // checks below read what the decision wrote on it.
      const afterSale = (state.orderBook.refunds[String(buyer)] ?? []).find(
        (entry) => entry._cancel === true && entry._order_id === order,
      )
      const balance = () => cents(state.users[String(buyer)]?.balance)
      const before = balance()
      const reply = await callHandler(
        handlers,
        state,
        key,
        { order_id: String(order), ...fields },
        {
          ...staff,
          post: true,
        },
      )
      expect(reply).toMatchObject({ code: 0 })
      // Deciding on the order must settle its after-sale as well: status, text and refund flag,
      // with the order's full price as the sum returned.
      expect(afterSale).toMatchObject({
        status: 2,
        status_text: '已退款',
        is_refund: 1,
        reality_refund_price: record?.total_pay_price,
      })
      // Once settled, the after-sale accepts neither a consent nor a refund; both have to throw.
      expect(() => answerAfterSale(state, { user_id: buyer, id: afterSale?.id, act: 'agree' })).toThrow()
      expect(() => answerAfterSale(state, { user_id: buyer, id: afterSale?.id, act: 'refund' })).toThrow()
      // Measured after those two attempts, so a second payout would show up as twice the price.
      expect(balance() - before).toBe(cents(record?.total_pay_price))
    },
  )

  it("an after-sale of an order refunded whole is not paid again, by the test route or the admin's 退款", async () => {
    const state = createState()
    const [mine, theirs] = [
      (state.orderBook.records['1'] ?? []).find((record) => record.id === 5104),
      (state.orderBook.records['2'] ?? []).find((record) => record.id === 7010),
    ]
    // cancel_status 1 stands for an order already cancelled and refunded whole, while its
    // after-sale is still open.
    for (const order of [mine, theirs]) Object.assign(order ?? {}, { pay_type: 3, cancel_status: 1 })
    const before = [cents(state.users['1']?.balance), cents(state.users['2']?.balance)]
    expect(() => answerAfterSale(state, { id: 704, act: 'refund' })).toThrow('订单已退款')
    const pay = { order_refund_id: '7203', type: '3', is_agree: '1', refund_price: '69.00' }
    const asAdmin = { ...admin, post: true }
    // Posted twice, like the two steps of the admin's refund above; this reply is not checked, and
    // it is the second that must be refused.
    await callHandler(handlers, state, 'app_admin.refund_handle', pay, asAdmin)
    expect(await callHandler(handlers, state, 'app_admin.refund_handle', pay, asAdmin)).toMatchObject({
      code: 1,
      msg: '订单已退款',
    })
    // Neither the test route nor the admin's route may have moved any money.
    expect([cents(state.users['1']?.balance), cents(state.users['2']?.balance)]).toEqual(before)
  })
})
