/*
 * Exercises the pre-sale routes through the loaded handler tree: goods and cards, the deposit, the
 * final payment and the user's order list. A case builds a state with a set clock and calls
 * handlers by key through `get` and `post`, which type the reply's data loosely. What one call
 * leaves in that state is what the next one finds, so the payment case depends on its order:
 * submit, poll, pay, move the clock, submit the final payment, pay again.
 */
import { describe, expect, it } from 'vitest'
import type { Reply } from '../../handler'
import { dateTimeText } from '../../mall-clock'
import { createState, type MockState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'

/**
 * The tree is loaded once for the file; handlers can be shared because the data they change lives
 * in the state passed to each call.
 */
const handlers = await treeHandlers()

/**
 * Month 0 is January, and the parts are read in the machine's own time zone, so expected times are
 * computed from BASE instead of being written out.
 */
const BASE = new Date(2030, 0, 10, 12, 0, 0).getTime()
const DAY = 86_400_000

/**
 * Sets `base` and `since` together, so the mall's time is tied to the moment the state was built.
 */
function stateAt(base = BASE): MockState {
  const state = createState()
  state.clock = { base, since: Date.now() }
  return state
}

type Data = Record<string, any>
const get = async (state: MockState, key: string, fields: Record<string, string> = {}) =>
  (await callHandler(handlers, state, key, fields)) as Reply & { data: Data }
const post = async (state: MockState, key: string, fields: Record<string, string>) =>
  (await callHandler(handlers, state, key, fields, { post: true })) as Reply & { data: Data }

/**
 * Values are strings, as form fields are; `order_submit` converts the number itself. The refusal
 * cases below spread their patch over this form.
 */
const deposit = { goods_id: '3001', goods_attr_id: '30012', goods_num: '1', advance_goods_id: '4001' }

/**
 * `pay_data` is called first with the chosen way of paying, and its reply is not used. Callers
 * don't look at the returned reply either: they check the order's status afterwards.
 */
async function payByBalance(state: MockState, id: string) {
  await callHandler(handlers, state, 'payment.pay_data', { id, pay_type: 'balance' })
  return callHandler(handlers, state, 'payment.pay_buy_balance', { id, pay_password: '135790' })
}

/**
 * The submit's whole answer is sent back as the poll's fields, since `pay_data` reads `queue_id`
 * and `token` from it. On the first round `polls.at(-1)` is undefined, so at least one poll runs;
 * the loop ends at the first answer with an `id`, or after five rounds so that a missing payment
 * order can't hang the test.
 */
async function payDeposit(state: MockState) {
  const ticket = (await post(state, 'advance.order_submit', deposit)).data
  const polls: Data[] = []
  for (let round = 0; round < 5 && !polls.at(-1)?.id; round++) {
    polls.push((await post(state, 'advance.pay_data', ticket)).data)
  }
  return { ticket, polls }
}

describe('stand-in pre-sale goods', () => {
  it('gives the goods with its deposits, its ladder and its end three days after the clock', async () => {
    const { detail } = (await get(stateAt(), 'advance.detail', { id: '3001' })).data
    expect(detail.advanceGoods).toMatchObject({
      end_prepayment_at: dateTimeText(BASE + 3 * DAY),
      pay_limit: 2,
      ladder_rules: [
        { num: 10, discount: '9.5' },
        { num: 20, discount: '9' },
      ],
    })
    expect(detail.sales).toBe(12)
    // The second half of `sign_id` decides the swollen deposit here: 21 gives 15.00 and 22 gives
    // 30.00, while the deposit itself stays 10.00.
    expect(detail.attr.map((entry: Data) => [entry.sign_id, entry.deposit, entry.swell_deposit])).toEqual([
      ['11:21', '10.00', '15.00'],
      ['11:22', '10.00', '30.00'],
      ['12:21', '10.00', '15.00'],
      ['12:22', '10.00', '30.00'],
    ])
  })

  it('pages 25 cards and finds by keyword; the one priced by its options carries three deposits', async () => {
    const state = stateAt()
    const first = (await get(state, 'advance.goods', { page: '1' })).data
    expect(first.list).toHaveLength(10)
    // 25 cards at 10 to a page make pages of 10, 10 and 5.
    expect(first.pagination.page_count).toBe(3)
    const found = (await get(state, 'advance.goods', { keyword: '蚕丝被', page: '1' })).data.list
    // `every` is true for an empty list, so the length has to be checked before it.
    expect(found.length).toBeGreaterThan(0)
    expect(found.every((card: Data) => card.name.includes('蚕丝被'))).toBe(true)
    const bySpec = first.list.find((card: Data) => card.use_attr === 1)
    // Of 30.00, 10.00 and 20.00 the card must show 10.00, which is not the first, so taking the
    // first option's deposit would fail here.
    expect(bySpec.attr.map((entry: Data) => entry.deposit)).toEqual(['30.00', '10.00', '20.00'])
    // the home's goods card draws the least deposit and counts the deposit period down
    expect(bySpec).toMatchObject({ sign: 'advance', deposit: '10.00' })
    expect(first.list[0]).toMatchObject({ sign: 'advance', deposit: '10.00', swell_deposit: '15.00' })
    // The countdown is in seconds, three days being 259200. The five seconds of slack allow for
    // time that passes between building the state and reading the card.
    expect(first.list[0].end_prepayment_time).toBeGreaterThan(3 * 86_400 - 5)
    expect(first.list[0].end_prepayment_time).toBeLessThanOrEqual(3 * 86_400)
    expect((await get(state, 'advance.banner')).data.list).toHaveLength(3)
  })
})

describe('stand-in deposit and final payment', () => {
  it('answers the pay data without the payment order a few rounds, then with it', async () => {
    const { polls } = await payDeposit(stateAt())
    // The first two answers hold `retry` and no `id`, the third holds the payment order.
    expect(polls.map((data) => !!data.id)).toEqual([false, false, true])
  })

  // Each patch meets a different check of `order_submit`. 'NaN' becomes the number NaN, which is
  // not an integer, so it is refused before the stock is compared.
  it.each([
    ['a goods without the buying right', { goods_id: '3005' }, '您暂无权限购买该商品'],
    ['more than the stock', { goods_num: '21' }, '库存不足'],
    ['a number that is none', { goods_num: 'NaN' }, '商品数量不正确'],
  ])('refuses %s with code 1', async (_case, patch, msg) => {
    const reply = await post(stateAt(), 'advance.order_submit', { ...deposit, ...patch })
    expect(reply).toMatchObject({ code: 1, msg })
  })

  it('moves a paid deposit to 2, past the end to 3, and the paid final payment to 4', async () => {
    const state = stateAt()
    const { polls } = await payDeposit(state)
    await payByBalance(state, polls.at(-1)!.id)
    // Reads the list anew on each call, because status and amounts must be those of the current
    // clock. It takes the first entry, so the order just made has to lead the list.
    const mine = async () =>
      (await get(state, 'advance.order', { keyword: '-1', page: '1' })).data.list[0] as Data
    expect(await mine()).toMatchObject({ status_num: 2, deposit: '10.00', swell_deposit: '30.00' })
    expect((await mine()).tail_money).toBe('69.00')

    // Four days after BASE is past the deposit period's end at three days, which opens the final
    // payment. `order_id` 0 means that no mall order has been placed for it yet.
    state.clock = { base: BASE + 4 * DAY, since: Date.now() }
    const order = await mine()
    expect(order).toMatchObject({ status_num: 3, order_id: 0 })

    // `advance_id` on the first goods of the first list entry is how the final payment finds its
    // pre-sale order; the combination is the one the deposit was paid for.
    const goods = {
      id: 3001,
      attr: [],
      num: 1,
      goods_attr_id: order.goodsAttr.id,
      cat_id: 0,
      advance_id: order.id,
    }
    const form = { form_data: JSON.stringify({ list: [{ mch_id: 0, goods_list: [goods] }], address_id: 0 }) }
    const preview = await post(state, 'advance.order_preview', form)
    expect(preview).toMatchObject({ code: 0, msg: '' })
    // The same form serves preview and submit. The preview returns before placing anything, so
    // `order_id` is still 0 here and the submit is accepted.
    const queue = await post(state, 'advance.order_sub', form)
    expect(queue).toMatchObject({ code: 0 })
    const placed = await mine()
    expect(placed.order_id).not.toBe(0)
    // The final payment is an ordinary mall order, so its payment id is asked for by order id and
    // then paid like the deposit.
    const { data } = await get(state, 'order.list_pay_data', { id: String(placed.order_id) })
    await payByBalance(state, String(data.id))
    expect((await mine()).status_num).toBe(4)
  })

  it('pays a kept deposit again with its own payment order', async () => {
    const state = stateAt()
    // With an `id` the handler takes its kept-order branch, which doesn't read the goods or the
    // number. The second submit must give the same payment order, not a new one.
    const reply = await post(state, 'advance.order_submit', { id: '501', goods_id: '3001', goods_num: '1' })
    expect(reply.data.id).toBeTruthy()
    const again = await post(state, 'advance.order_submit', { id: '501', goods_id: '3001', goods_num: '1' })
    expect(again.data.id).toBe(reply.data.id)
  })

  it('holds the demo orders in every status, filters them and finds by name and id', async () => {
    const state = stateAt()
    const all = (await get(state, 'advance.order', { keyword: '-1', page: '1' })).data
    // The orders span two pages, so both are joined before the statuses are compared; the sets
    // drop repeats and order.
    const statuses = [
      ...all.list,
      ...(await get(state, 'advance.order', { keyword: '-1', page: '2' })).data.list,
    ].map((order: Data) => order.status_num)
    expect(new Set(statuses)).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8, 9]))
    const waiting = (await get(state, 'advance.order', { keyword: '3', page: '1' })).data.list
    expect(waiting.every((order: Data) => order.status_num === 3)).toBe(true)
    expect(waiting.some((order: Data) => order.pay_limit === -1)).toBe(true)
    expect(waiting.some((order: Data) => order.order_id !== 0 && order.pay_type === 2)).toBe(true)
    const named = (await get(state, 'advance.order', { keyword: '-1', page: '1', name: '眼罩' })).data.list
    // The default sort compares as text, which is the numeric order for ids of equal length.
    expect(named.map((order: Data) => order.id).sort()).toEqual([505, 506])
    expect((await get(state, 'advance.order', { id: '509' })).data.list[0].status_num).toBe(9)
    // `goods_info` is JSON text inside the reply and has to be parsed on its own.
    expect(JSON.parse(all.list[0].goods_info).attr_list[0]).toMatchObject({ attr_group_name: '颜色' })
  })
})
