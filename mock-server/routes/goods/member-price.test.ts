/*
 * Checks that a member sees one price for a combination on the goods page, in the option sheet, in
 * the cart and at checkout. pricesOf walks through the four places in one state and collects what
 * each shows, and the table compares them with a single expected text. A second test covers the
 * cases without a member price: a guest, and a goods that is priced by quantity rules.
 */
import { describe, expect, it } from 'vitest'
import type { Reply } from '../../handler'
import { createState, type MockState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'

const handlers = await treeHandlers()

type Data = Record<string, any>
/**
 * Returns just the data, so a refused request shows up as missing fields in the lines that read
 * it.
 */
const get = (state: MockState, key: string, fields: Record<string, string> = {}, userId: number | null = 1) =>
  (callHandler(handlers, state, key, fields, { userId }) as Reply).data as Data
const post = (state: MockState, key: string, fields: Record<string, string>) =>
  (callHandler(handlers, state, key, fields, { post: true }) as Reply).data as Data

/** The piece price of one combination as each place that shows it gives it to user 1, a gold member (9.5折). */
function pricesOf(goodsId: string, attrId: string) {
  // A state of its own for each combination keeps the cart additions of one row out of the next.
  const state = createState()
  const detail = get(state, 'goods.detail', { id: goodsId }).goods
  const sheet = get(state, 'goods.attr', { id: goodsId })
  // Picks the price as a page would: the member price when level_show is 1, otherwise the plain
  // one.
  const shown = (goods: Data) => {
    const combination = goods.attr.find((entry: Data) => String(entry.id) === attrId)
    return goods.level_show === 1 ? combination.price_member : combination.price
  }
  post(state, 'cart.add', { goods_id: goodsId, attr: attrId, num: '1' })
  const [line] = get(state, 'cart.list').list[0].goods_list
  // The cart route takes ids as text, while the order form carries them as numbers inside a JSON
  // string.
  const wish = { id: Number(goodsId), goods_attr_id: Number(attrId), num: 1, attrs: [], cat_id: 0 }
  const form = { list: [{ mch_id: 0, goods_list: [wish], use_integral: 0, user_coupon_id: 0 }] }
  const preview = post(state, 'order.preview', { form_data: JSON.stringify(form) }).mch_list[0]
  return {
    page: shown(detail),
    sheet: shown(sheet),
    cart: line.attrs.price,
    checkout: preview.goods_list[0].unit_price,
  }
}

describe('a member price, the same wherever it shows', () => {
  it.each([
    ['the red tea at the level discount', '42', '420', '28.41'],
    ['the tea set at its own member price', '7', '701', '279.00'],
    ['a generated goods at its own member price', '1001', '10010', '8.91'],
  ])('%s', (_name, goodsId, attrId, price) => {
    // The prices are compared as text, so the two decimals count as well. For the red tea, 29.90 ×
    // 0.95 = 28.405, which is shown as 28.41.
    expect(pricesOf(goodsId, attrId)).toEqual({ page: price, sheet: price, cart: price, checkout: price })
  })

  it('gives the page the member range and mark, a guest the list price, and none where the goods says so', () => {
    const state = createState()
    expect(get(state, 'goods.detail', { id: '42' }).goods).toMatchObject({
      level_show: 1,
      price_member_min: '28.41',
      price_member_max: '28.41',
    })
    // The guest asks in the same state for the same goods, so only the missing user accounts for
    // the list price of 29.90.
    const guest = get(state, 'goods.attr', { id: '42' }, null)
    expect(guest.attr[0]).toMatchObject({ price: '29.90' })
    expect(guest.level_show).not.toBe(1)

    // the wholesale paper is priced by its quantity rules only
    expect(get(state, 'goods.detail', { id: '6' }).goods.level_show).not.toBe(1)
    // Checkout is asked as well as the page: a gold member buying one piece must pay the full
    // 98.00, with no member discount on the group.
    const wish = { id: 6, goods_attr_id: 601, num: 1, attrs: [], cat_id: 0 }
    const form = { list: [{ mch_id: 0, goods_list: [wish], use_integral: 0 }] }
    const [group] = post(state, 'order.preview', { form_data: JSON.stringify(form) }).mch_list
    expect(group).toMatchObject({ member_discount: '0.00', goods_list: [{ unit_price: '98.00' }] })
  })
})
