// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Reply } from '../../handler'
import { createState, type MockState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'

/**
 * The handler tree is loaded once and shared; what keeps the tests apart is that each makes its
 * own state.
 */
const handlers = await treeHandlers()

const ADMIN = { userId: 3, post: true }
// the cherries of the home page, and the T-shirt that stays on sale beside them
const CHERRIES = { id: 31, attr: 310, name: '智利进口车厘子 2斤装' }
const SHIRT = { id: 1, attr: 101 }

const ask = (state: MockState, key: string, fields: Record<string, string>, as = {}) =>
  callHandler(handlers, state, key, fields, as) as Reply

/**
 * The cherries go in first and the shirt second. Later checks compare rows by position, so
 * swapping the two would break them.
 */
const inCart = () => {
  const state = createState()
  for (const goods of [CHERRIES, SHIRT])
    ask(state, 'cart.add', { goods_id: String(goods.id), attr: String(goods.attr), num: '1' }, { post: true })
  return state
}

/**
 * Flattens the merchant groups into one row list. It asks for the list anew on every call, so a
 * row shows the goods as the state has it at that moment.
 */
const cartRows = (state: MockState) => {
  const { list } = ask(state, 'cart.list', {}).data as { list: { goods_list: Record<string, any>[] }[] }
  return list.flatMap((group) => group.goods_list)
}

// the checkout's form for the cherries as the cart hands them over
const form = (state: MockState) => {
  // The line id comes from the cart itself, so this has to run while the cherries are still in it;
  // otherwise `cart_id` is undefined and drops out of the JSON.
  const line = cartRows(state).find((row) => row.goods_id === CHERRIES.id)
  const goods = { id: CHERRIES.id, num: 1, goods_attr_id: CHERRIES.attr, cart_id: line?.id }
  return { form_data: JSON.stringify({ list: [{ mch_id: 0, goods_list: [goods] }] }) }
}

const takenOff = (state: MockState) =>
  ask(state, 'app_admin.goods_switch', { id: String(CHERRIES.id), status: '0' }, ADMIN)
const deleted = (state: MockState) =>
  ask(state, 'app_admin.goods_destroy', { id: String(CHERRIES.id) }, ADMIN)

describe('a goods in the cart that is no longer sold', () => {
  it.each([
    ['on the shelf', () => undefined, 0, { code: 0 }],
    ['off the shelf', takenOff, 5, { code: 1, msg: `${CHERRIES.name}已下架` }],
    ['deleted', deleted, 3, { code: 1, msg: '商品不存在' }],
  ])('%s: its cart line says so and the checkout refuses it', (_, act, status, refused) => {
    const state = inCart()
    // Filled in before `act` changes the goods, so the checkout gets a form that was valid when it
    // was made and has to notice the change by itself.
    const fields = form(state)
    act(state)
    const rows = cartRows(state)
    expect(rows.map((row) => [row.goods_id, row.new_status])).toEqual([
      [CHERRIES.id, status],
      [SHIRT.id, 0],
    ])
    // a deleted goods keeps the name and picture the shopper put in the cart
    expect(rows[0].goods).toMatchObject({ name: CHERRIES.name, cover_pic: expect.stringMatching(/\S/) })
    // Both steps must refuse the same form. The key is passed as the assertion message, so a
    // failure names the step.
    for (const key of ['order.preview', 'order.submit'])
      expect(ask(state, key, fields, { post: true }), key).toMatchObject(refused)
  })

  it('a goods off the shelf goes in no cart, and comes back to the cart line when it is on sale again', () => {
    const state = inCart()
    takenOff(state)
    const again = { goods_id: String(CHERRIES.id), attr: String(CHERRIES.attr), num: '1' }
    expect(ask(state, 'cart.add', again, { post: true })).toMatchObject({ code: 1, msg: '商品已下架' })
    ask(state, 'app_admin.goods_switch', { id: String(CHERRIES.id), status: '1' }, ADMIN)
    // Nothing is added a second time here: the line put in before the switch goes from 5 back to 0
    // by itself.
    expect(cartRows(state).map((row) => row.new_status)).toEqual([0, 0])
    expect(ask(state, 'order.preview', form(state), { post: true }).code).toBe(0)
  })

  it('a wholesale goods off the shelf is off the shelf as a whole', () => {
    const state = createState()
    // Registers the token for channel 21 by hand, which spares a login; the call below sends the
    // same token.
    state.staffSessions.channel['no-longer-sold'] = 21
    const rows = JSON.stringify([{ goods_id: 6, id: 601, number: 12, stock: 100 }])
    const channel = { post: true, staffTokens: { channel: 'no-longer-sold' } }
    expect(ask(state, 'wholesale.cart', { attr: rows }, channel).code).toBe(0)
    expect(cartRows(state).map((row) => row.new_status)).toEqual([0])
    // Set straight in the state, without the admin call. The wholesale item must then read 5 as
    // one row, whatever its options hold.
    state.goods['6'].status = 0
    expect(cartRows(state).map((row) => row.new_status)).toEqual([5])
  })
})
