// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Reply } from '../../handler'
import { settlePaidOrder } from '../../lib/orders/account-orders'
import { createState, type MockState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'

/**
 * Loaded once for the whole file; the tests stay independent because each creates its own state.
 */
const handlers = await treeHandlers()

const get = async (state: MockState, key: string, fields: Record<string, string> = {}) =>
  (await callHandler(handlers, state, key, fields)) as Reply
const post = async (state: MockState, key: string, fields: Record<string, string>) =>
  (await callHandler(handlers, state, key, fields, { post: true })) as Reply
const data = (reply: Reply) => reply.data as Record<string, any>

describe('paid membership card', () => {
  it.each([
    ['none', null],
    ['five', 5],
    ['expired', -10],
  ])('the demo user holding %s has %s days left', async (holder, expire) => {
    // The holder is set on a fresh state before the call. With 'none' the reply has a null user,
    // which the fallback below turns into the expected null, while an expired card is still
    // returned and counts -10 days.
    const state = createState()
    state.vipCard.holder = holder
    const user = data(await get(state, 'vip_card.index')).user
    expect(user?.expire ?? null).toBe(expire)
  })

  it('a purchase waits its rounds, and once paid the card runs and its gifts come', async () => {
    const state = createState()
    state.vipCard.purchase_retries = 2
    // Read before the purchase, because the gift is checked as a difference: the balance must end
    // 100 points higher.
    const points = Number(state.users['1'].integral)
    const ticket = data(await post(state, 'vip_card.order_submit', { id: '1', order_form: '[]' }))
    const poll = () => post(state, 'vip_card.pay_data', ticket as Record<string, string>)
    // With two retries configured, the first two polls answer retry 1 and the third carries the
    // payment order's id. The polls sit in one array literal but are awaited one after the other.
    expect([data(await poll()).retry, data(await poll()).retry]).toEqual([1, 1])
    const paid = data(await poll())
    // The test plays the payment itself: it marks the order paid and then settles it, which is
    // what starts the 30 days and adds the option to the card's order list.
    state.payments.orders[paid.id].status = 'paid'
    settlePaidOrder(state, paid.id)
    const user = data(await get(state, 'vip_card.index')).user
    expect(user.expire).toBe(30)
    expect(user.order.map((entry: { detail_id: number }) => entry.detail_id)).toEqual([1])
    expect(Number(state.users['1'].integral)).toBe(points + 100)
  })

  it.each([
    ['none', '10.00'],
    ['five', '0.00'],
    ['expired', '10.00'],
  ])('a checkout of the mall goods by a user holding %s costs %s freight', async (holder, freight) => {
    const state = createState()
    state.vipCard.holder = holder
    // One unit of a mall goods, in a form with no address and no points used, so the holder is
    // what differs between the three rows.
    const cup = { id: 2, goods_attr_id: 201, num: 1, attr: [], cat_id: 0, cart_id: 0 }
    const form = JSON.stringify({ list: [{ mch_id: 0, goods_list: [cup], use_integral: 0 }], address_id: 0 })
    const preview = data(await post(state, 'order.preview', { form_data: form }))
    // A running card brings the freight to 0.00. An expired one is charged 10.00, the same as
    // having no card.
    expect(preview.mch_list[0].express_price).toBe(freight)
  })

  it('the goods the card covers come in pages of ten', async () => {
    const state = createState()
    const first = data(await get(state, 'vip_card.right', { page: '1' }))
    expect(first.list).toHaveLength(first.pagination.pageSize)
    // Ten on the first page and four on the second make fourteen covered goods.
    expect(data(await get(state, 'vip_card.right', { page: '2' })).list).toHaveLength(4)
  })
})
