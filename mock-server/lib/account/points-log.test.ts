// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import type { Reply } from '../../handler'
import { createState, type MockState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'

const handlers = await treeHandlers()
/**
 * This resolves to the folder two levels above this one, so the paths in the source scan below
 * read as lib/... and routes/...
 */
const root = join(import.meta.dirname, '../..')

const call = async (state: MockState, key: string, fields: Record<string, string>, post = true) =>
  (await callHandler(handlers, state, key, fields, { post })) as Reply
const data = (reply: Reply) => reply.data as Record<string, any>

/**
 * The points mall and the ordinary shop are sent the same form shape, so one builder serves both
 * submits.
 */
const form = (goodsId: number, attrId: number, num: number) =>
  JSON.stringify({
    list: [{ mch_id: 0, goods_list: [{ id: goodsId, attrs: [], num, goods_attr_id: attrId, cat_id: 0 }] }],
    address_id: 0,
  })

/** What the user's points log adds up to. */
const logged = (state: MockState, userId: number) =>
  state.pointsMall.log
    .filter((row) => row.user_id === userId)
    .reduce((sum, row) => sum + (row.type === 1 ? row.integral : -row.integral), 0)
const balance = (state: MockState) => Number(state.users['1'].integral)

/**
 * Runs a points order, a paid ordinary order and a sign-in through the handlers, so the log rows
 * come from the routes themselves. The order matters: the submit's answer is sent on as the
 * pay-data request, and the id that gives is the payment looked up afterwards.
 */
async function demoDay(state: MockState) {
  const attrId = data(await call(state, 'integral_mall.goods_detail', { id: '1001' }, false)).detail.attr[0]
    .id
  expect((await call(state, 'integral_mall.order_submit', { form_data: form(1001, attrId, 2) })).code).toBe(0)
  const ticket = data(await call(state, 'order.submit', { form_data: form(2, 201, 2) }))
  const id = String(data(await call(state, 'order.pay_data', ticket)).id)
  // No payment takes place here, so the payment order is marked paid by hand before its result is
  // asked for.
  state.payments.orders[id].status = 'paid'
  expect(
    data(await call(state, 'order.pay_result', { payment_order_union_id: id }, false)).send_data,
  ).toMatchObject({
    send_integral_num: expect.any(Number),
  })
  // The sign-in's answer is passed on unchanged as the fields of the result request.
  const sign = data(await call(state, 'check_in.sign_in', { status: '1', day: '1' }, false))
  await call(state, 'check_in.sign_in_result', sign as Record<string, string>, false)
}

// fields of the same name that are not a user's points: a checkout group's view
const NOT_A_USER = ['routes/integral_mall/order.ts: group.view.integral =']

/**
 * Test files are left out because this one writes a user's integral itself, in the planted case
 * below, and would be reported by its own scan.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sources(path)
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [path] : []
  })
}

describe('the one points log', () => {
  it('adds up to the balance from the start and after a points order, an earning order and a sign-in', async () => {
    const state = createState()
    expect(logged(state, 1)).toBe(balance(state))
    // Rows already in the log are skipped by this count, so the checks below see just what the
    // demo day added.
    const before = state.pointsMall.log.length
    await demoDay(state)
    const rows = state.pointsMall.log.slice(before).map(({ type, desc }) => [type, desc])
    // arrayContaining ignores order and extra rows: the four must be there, but others may be too.
    expect(rows).toEqual(
      expect.arrayContaining([
        [2, '积分商城兑换商品'],
        [2, '下单积分抵扣'],
        [1, '购物赠送积分'],
        [1, '每日签到'],
      ]),
    )
    // the points orders, the payment and the sign-in name their records
    const orders = new Set(state.orderBook.records['1'].map((record) => record.order_no))
    // A row that names a payment must also carry exactly the points that payment earned, not just
    // point at it.
    const earned = (id: string) => (state.payments.orders[id] as { reward_points?: number }).reward_points
    // A row with no source gives undefined here and fails, so each new row has to name an order, a
    // payment or a check-in.
    for (const { source, integral } of state.pointsMall.log.slice(before))
      expect(
        source &&
          (('order_no' in source && orders.has(source.order_no)) ||
            ('payment_order' in source && earned(source.payment_order) === integral) ||
            'check_in' in source),
      ).toBe(true)
    expect(logged(state, 1)).toBe(balance(state))
  })

  // Shows that the sum check can fail: one case adds a copied row without moving the balance, the
  // other moves the balance by 5 without a row.
  it.each([
    [
      'a planted record',
      (state: MockState) =>
        state.pointsMall.log.push({ ...state.pointsMall.log.find((row) => row.user_id === 1)!, id: 999 }),
    ],
    [
      'a write beside the log',
      (state: MockState) => (state.users['1'].integral = String(balance(state) + 5)),
    ],
  ])('no longer adds up after %s', async (_, plant) => {
    const state = createState()
    await demoDay(state)
    plant(state)
    expect(logged(state, 1)).not.toBe(balance(state))
  })

  it('is the only place in the stand-in that writes a user points', () => {
    // The pattern finds =, += and -= on .integral or ['integral'], and its lookahead leaves out ==
    // and ===. It works line by line on the text, and object literals such as integral: 5 do not
    // match.
    const writes = sources(root).flatMap((path) =>
      readFileSync(path, 'utf8')
        .split('\n')
        .filter((line) => /\.integral\s*[-+]?=(?!=)|\[['"]integral['"]\]\s*[-+]?=(?!=)/.test(line))
        .map((line) => `${relative(root, path)}: ${line.trim()}`),
    )
    // The one allowed write is compared as text, so rewording that line in movePoints means
    // changing it here too.
    expect(writes.filter((write) => !NOT_A_USER.some((known) => write.startsWith(known)))).toEqual([
      'lib/account/points-log.ts: holder.integral = String((Number(holder.integral) || 0) + (type === 1 ? integral : -integral))',
    ])
  })
})
