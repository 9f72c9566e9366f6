// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Reply } from '../../handler'
import { createState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'
import { orderNo } from '../../state/demo-order-numbers'

const handlers = await treeHandlers()
/**
 * The user id that the requests below act as unless a test passes another one.
 */
const CLERK = 2
type State = ReturnType<typeof createState>
type Rows = { list: Record<string, unknown>[]; pagination: { pageSize: number } }

const ask = async (state: State, key: string, fields: Record<string, string> = {}, userId = CLERK) =>
  (await callHandler(handlers, state, key, fields, { userId })) as Reply
/**
 * Keeps the rows in the order they were answered, so comparing with toEqual also checks the
 * sorting of a list.
 */
const ids = async (state: State, key: string, fields: Record<string, string>) =>
  ((await ask(state, key, fields)).data as Rows).list.map((row) => Number(row.id))

describe('stand-in counter', () => {
  it('answers a clerk with the flags and anyone else with the refusal the centre tells apart', async () => {
    const state = createState()
    expect((await ask(state, 'clerk.info')).data).toEqual({ is_mall: 1, is_clerk: 1 })
    // User 1 is no clerk and gets an error code here, while user.is_clerk below answers the same
    // user normally with a flag of 0.
    expect(await ask(state, 'clerk.info', {}, 1)).toMatchObject({ code: 1, msg: '无核销信息权限' })
    expect((await ask(state, 'user.is_clerk', { clerk_id: '2' })).data).toEqual({ is_clerk_user: 1 })
    expect((await ask(state, 'user.is_clerk', { clerk_id: '1' }, 1)).data).toEqual({ is_clerk_user: 0 })
  })

  // Each row holds the query of one tab and the order ids expected, in order. is_clerk 2 asks for
  // orders still to verify, 1 for verified ones, and status 5 for refunded ones. The last row
  // repeats the first tab with an order number as keyword, which must narrow eight orders to one.
  it.each([
    // the shopper's pickups at store 1 (the periodic one among them) after the store's own buyer's
    [{ is_clerk: '2', keyword_1: '9', keyword: '' }, [7107, 7105, 7102, 7101, 5005, 9302, 5107, 5111]],
    [{ is_clerk: '1', keyword_1: '9', keyword: '' }, [7103]],
    [{ status: '5', keyword_1: '9', keyword: '' }, [7104]],
    [{ is_clerk: '2', keyword_1: '9', keyword: orderNo(7102) }, [7102]],
  ])("lists the store's pickup orders of a tab %j", async (fields, expected) => {
    expect(await ids(createState(), 'clerk.order', fields)).toEqual(expected)
  })

  it("draws every pickup's goods in the counter's line shape, the shopper's orders of the book among them", async () => {
    const state = createState()
    const orders = ((await ask(state, 'clerk.order', { is_clerk: '2', keyword: '' })).data as Rows).list
    const detail = (await ask(state, 'clerk.detail', { order_id: '5005' })).data as {
      order: Record<string, unknown>
    }
    // The order from the detail page is checked together with the list rows, since both must give
    // the counter the same line shape.
    for (const order of [...orders, detail.order])
      for (const line of order.detail as Record<string, unknown>[])
        expect(line, `order ${order.id}`).toMatchObject({
          num: expect.any(Number),
          total_price: expect.stringMatching(/^\d+\.\d{2}$/),
          attr_list: expect.any(Array),
          goods: {
            goodsWarehouse: { name: expect.stringMatching(/\S/), cover_pic: expect.stringMatching(/\S/) },
          },
        })
    const shopper = orders.find((order) => order.id === 5005)!
    // One line is compared by value as well: a quantity of two, a price text with two decimals,
    // and both chosen attributes with their group names.
    expect((shopper.detail as Record<string, unknown>[])[0]).toMatchObject({
      num: 2,
      total_price: '138.00',
      attr_list: [
        { attr_group_name: '颜色', attr_name: '白色' },
        { attr_group_name: '尺码', attr_name: 'L' },
      ],
      goods: {
        goodsWarehouse: { name: '纯棉圆领短袖T恤', cover_pic: '/mock-static/goods/tshirt-white.svg' },
      },
    })
  })

  it('verifies a paid order once, which moves it to the verified tab and to "my" orders', async () => {
    const state = createState()
    // Order 7106 belongs to another store, so this clerk may not verify it.
    expect(await ask(state, 'order.order_clerk', { id: '7106', action_type: '1' })).toMatchObject({
      code: 1,
      msg: '无该门店核销权限',
    })
    // Order 7101 belongs to the clerk's store but is unpaid, which blocks the verification as
    // well.
    expect(await ask(state, 'order.order_clerk', { id: '7101', action_type: '1' })).toMatchObject({
      msg: '订单未支付',
    })
    expect(
      await ask(state, 'order.order_clerk', { id: '7102', action_type: '1', clerk_remark: '好' }),
    ).toMatchObject({ code: 0 })
    // Repeating the successful call must fail, otherwise one pickup could be handed out twice.
    expect(await ask(state, 'order.order_clerk', { id: '7102', action_type: '1' })).toMatchObject({
      msg: '订单已核销',
    })
    // The freshly verified 7102 joins the seeded 7103 in the verified tab. Both also show under
    // clerk.my, which selects the orders whose clerk_id is the asking user's id.
    expect(await ids(state, 'clerk.order', { is_clerk: '1', keyword: '' })).toEqual([7102, 7103])
    expect(await ids(state, 'clerk.my', { keyword: '' })).toEqual([7102, 7103])
    const detail = (await ask(state, 'clerk.detail', { order_id: '7102' })).data as {
      order: Record<string, unknown>
    }
    // The clerk's name and the remark sent with the verification can both be read back from the
    // order.
    expect(detail.order).toMatchObject({ clerk: { nickname: '陈一鸣' }, orderClerk: { clerk_remark: '好' } })
  })

  it('verifies a pickup order the shopper placed at the checkout for its store', async () => {
    const state = createState()
    // The checkout steps run as user 1 and are posted, whereas ask acts as the clerk.
    const shopper = async (key: string, fields: Record<string, string>) =>
      (await callHandler(handlers, state, key, fields, { post: true, userId: 1 })) as Reply
    const cup = { id: 2, goods_attr_id: 201, num: 1, attr: [], cat_id: 0, cart_id: 0 }
    // store_id 1 together with the offline send_type below makes this a pickup at the clerk's own
    // store, so it can reach the clerk's list.
    const entry = { mch_id: 0, goods_list: [cup], remark: '', order_form: [], use_integral: 0, store_id: 1 }
    const form_data = JSON.stringify({ list: [entry], address_id: 0, send_type: 'offline' })
    // The steps depend on each other: submitting gives a ticket, the ticket gives the payment id,
    // and that id is paid from the balance. Without the payment the verification at the end would
    // be refused.
    const ticket = (await shopper('order.submit', { form_data })).data as Record<string, string>
    const { id: payment } = (await shopper('order.pay_data', ticket)).data as { id: string }
    const paid = await callHandler(handlers, state, 'payment.pay_buy_balance', {
      id: payment,
      pay_password: '135790',
    })
    expect(paid).toMatchObject({ code: 0 })
    // The order is found through the payment it was created with, as the checkout answers used
    // here hold no order id that the test could take.
    const placed = state.orderBook.records['1'].find((record) => record._payment === payment)!
    expect(placed.store).toMatchObject({ id: 1 })

    // The new order first has to appear among those to verify; after the verification it has to
    // appear among the clerk's own.
    expect(await ids(state, 'clerk.order', { is_clerk: '2', keyword: '' })).toContain(placed.id)
    const id = String(placed.id)
    expect(await ask(state, 'order.order_clerk', { id, action_type: '1' })).toMatchObject({ code: 0 })
    expect(await ids(state, 'clerk.my', { keyword: '' })).toContain(placed.id)
  })

  it('takes a counter payment, and reads an order of another store without the permission', async () => {
    const state = createState()
    // Order 7101 starts out unpaid, so the is_pay of 1 read below comes from this counter payment.
    expect((await ask(state, 'order.clerk_affirm_pay', { id: '7101', action_type: '1' })).code).toBe(0)
    const read = async (id: string) =>
      (
        (await ask(state, 'order.detail', { id, action_type: '1' })).data as {
          detail: Record<string, unknown>
        }
      ).detail
    expect(await read('7101')).toMatchObject({ is_pay: 1, is_clerk_permission: 1 })
    // An order of another store can still be read; only the permission flag drops to 0.
    expect(await read('7106')).toMatchObject({ is_pay: 1, is_clerk_permission: 0 })
  })

  it("uses a card's uses, spends the presented code and keeps the history", async () => {
    const state = createState()
    // Reads the card as seen through one presented code, because clerk_number differs between
    // codes of the same card.
    const detail = async (qr: string) =>
      (
        (await ask(state, 'card.detail', { cardId: '31', qr_code_id: qr })).data as {
          card: Record<string, unknown>
        }
      ).card
    // Code 9031 has already been spent and 9032 has not, which clerk_number shows as 1 and 0.
    expect(await detail('9031')).toMatchObject({ clerk_number: 1, nickname: '周宁', is_store_permission: 1 })
    expect(await detail('9032')).toMatchObject({ clerk_number: 0 })
    // Four uses are asked for with three left. The refusal must take nothing off the card, since
    // the next call still uses all three.
    expect(
      await ask(state, 'card.clerk', { cardId: '31', use_number: '4', qr_code_id: '9032' }),
    ).toMatchObject({
      msg: '剩余次数不足，最多可核销3次',
    })
    expect(
      await ask(state, 'card.clerk', { cardId: '31', use_number: '3', qr_code_id: '9032' }),
    ).toMatchObject({
      code: 0,
      data: { is_clerk: 1 },
    })
    // The three uses were the last ones, so is_use turns to 1 and the code counts as spent. The
    // use_number of 5 is the card's running count, not the 3 of this visit.
    expect(await detail('9032')).toMatchObject({ clerk_number: 1, is_use: '1', use_number: '5' })
    // The newest history entry stands first and records the uses of this visit alone.
    expect(state.cardHistories['31'][0]).toMatchObject({ clerk_name: '陈一鸣', use_number: '3' })
    // Card 31 is now used up and joins 32 in the used tab. Only 31 is listed under my_card, which
    // looks for the clerk's name in a card's history.
    expect(await ids(state, 'clerk.card', { is_clerk: '1', keyword: '' })).toEqual([31, 32])
    expect(await ids(state, 'clerk.my_card', { keyword: '' })).toEqual([31])
  })

  it("counts the store's verifications over each range, a new one in today's", async () => {
    const state = createState()
    type Lists = Record<string, { time: string; num: number | string }[]>
    const figures = async (key: string) => (await ask(state, 'clerk.statistics', { key })).data as Lists
    // The figures may be numbers or texts, so each one is converted before it is added.
    const sum = (list: { num: number | string }[]) =>
      list.reduce((total, point) => total + Number(point.num), 0)
    // The key picks the range, and the number of points doesn't always equal the key: 7 and 30
    // give that many, while 0 gives 8 and 1 gives 24.
    expect((await figures('7')).order_num_list).toHaveLength(7)
    expect((await figures('30')).card_list).toHaveLength(30)
    expect((await figures('0')).order_num_list).toHaveLength(8)
    // Nothing has been verified today in a new state, so the sums further down come from the one
    // order verified next.
    expect(sum((await figures('1')).order_num_list)).toBe(0)
    await ask(state, 'order.order_clerk', { id: '7102', action_type: '1' })
    const today = await figures('1')
    expect(today.order_num_list).toHaveLength(24)
    expect(sum(today.order_num_list)).toBe(1)
    expect(sum(today.order_price_list)).toBe(138)
    // The longer range sums to 2 where today's has 1, so it also holds a verification from the
    // seeded data.
    expect(sum((await figures('7')).order_num_list)).toBe(2)
  })
})
