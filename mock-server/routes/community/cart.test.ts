// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { callHandler, treeHandlers } from '../../test-helpers'
import { createState, type MockState } from '../../state'
import type { Handlers } from '../../handler'

let handlers: Handlers
let state: MockState
// The tests change the cart, the orders and the queue setting, so each one starts from a new
// state.
beforeEach(async () => {
  handlers = await treeHandlers()
  state = createState()
})

/**
 * The reply is cast loosely so that tests can reach into its data. Requests are not posted by
 * default, which suits cart, cart_edit and cart_delete, as those read the query.
 */
const ask = (key: string, fields: Record<string, string> = {}, post = false) =>
  callHandler(handlers, state, key, fields, { post }) as Promise<Record<string, any>>

/**
 * Adding takes two steps: cart_add answers with the queue's fields, which are handed unchanged to
 * cart_result until it stops asking for a retry. The loop also ends on a refusal, because that
 * carries no retry of 1. The returned polls include the first one.
 */
async function add(goodsId: number, attrId: number, num: number) {
  const queued = await ask(
    'community.cart_add',
    { activity_id: '8', goods_id: String(goodsId), goods_attr_id: String(attrId), num: String(num) },
    true,
  )
  let result = await ask('community.cart_result', queued.data, true)
  let polls = 1
  while (result.data?.retry === 1) {
    result = await ask('community.cart_result', queued.data, true)
    polls++
  }
  return { result, polls }
}

const cart = async () => (await ask('community.cart', { activity_id: '8', middleman_id: '2' })).data.list

describe('the community cart and order on the stand-in', () => {
  it('makes one entry of one combination added twice, after the queue’s waits', async () => {
    state.orderRules.queue_wait = 2
    const combination = state.goods['1'].attr[0]
    // A wait of 2 means two polls answered with a retry and a third that gives the result.
    expect((await add(1, combination.id, 2)).polls).toBe(3)
    await add(1, combination.id, 3)
    // Matching against an array also fixes its length, so this proves that 2 and 3 were merged
    // into one entry of 5.
    expect(await cart()).toMatchObject([{ goods_id: 1, goods_attr_id: combination.id, num: 5, is_exist: 1 }])
  })

  it('takes the goods detail’s entry id for its goods', async () => {
    const combination = state.goods['1'].attr[0]
    // Entry id 801 belongs to activity 8 and stands for goods 1 there. Adding by either id must
    // reach the same cart entry, hence the num of 2.
    await add(801, combination.id, 1)
    await add(1, combination.id, 1)
    expect(await cart()).toMatchObject([{ goods_id: 1, num: 2 }])
  })

  it('edits and removes entries by id', async () => {
    const [first, second] = state.goods['1'].attr
    await add(1, first.id, 1)
    await add(1, second.id, 1)
    const [a, b] = await cart()
    // Whole entries are sent back, as cart gave them, though the route reads just id and num. The
    // text 'abc' turns into NaN there, and that entry must keep its 1 while its neighbour changes
    // to 4.
    await ask('community.cart_edit', {
      list: JSON.stringify([
        { ...a, num: 4 },
        { ...b, num: 'abc' },
      ]),
    })
    expect((await cart()).map((entry: { num: number }) => entry.num)).toEqual([4, 1])
    await ask('community.cart_delete', { cart_id_list: JSON.stringify([a.id]) })
    expect((await cart()).map((entry: { id: number }) => entry.id)).toEqual([b.id])
  })

  it('places an unpaid community order with its pickup code, the best tier off, and empties what it bought', async () => {
    const combination = state.goods['1'].attr[0]
    await add(1, combination.id, 4)
    const [entry] = await cart()
    // cart_id ties the ordered goods to the cart entry, which is expected to be gone once the
    // order is placed. Here id is the goods' own id, not the entry id.
    const form = {
      list: [
        {
          mch_id: 0,
          activity_id: 8,
          middleman_id: 2,
          goods_list: [
            {
              id: 1,
              goods_attr_id: combination.id,
              num: 4,
              cart_id: entry.id,
              attr: [],
              cat_id: 0,
              form_data: [],
            },
          ],
          distance: 0,
          remark: '放门口',
          order_form: [],
          use_integral: 0,
          user_coupon_id: 0,
        },
      ],
      address_id: 0,
      address: { name: '林小满', mobile: '13800138000' },
    }
    const placed = await ask('community.order_submit', { form_data: JSON.stringify(form) }, true)
    const pay = await ask('order.pay_data', placed.data, true)
    expect(pay.data).toMatchObject({ retry: 0, id: expect.any(String) })
    // The expected amount is worked out in cents. Four pieces at 30.00 would make 12000, which
    // reaches the 100.00 tier but not the 200.00 one, so 1000 comes off and 110.00 is left to pay.
    const goodsCents = Math.round(Number(entry.price) * 100) * 4
    const reduce = goodsCents >= 20000 ? 3000 : goodsCents >= 10000 ? 1000 : 0
    expect(state.payments.orders[pay.data.id]).toMatchObject({
      amount: ((goodsCents - reduce) / 100).toFixed(2),
    })
    // The order is found through the payment it was placed with, which ties the order book to the
    // amount checked above.
    const record = state.orderBook.records['1'].find((order) => order._payment === pay.data.id)
    expect(record).toMatchObject({
      sign: 'community',
      status_text: '待付款',
      remark: '放门口',
      no: expect.any(String),
      store: { name: '文三路社区驿站', address: '浙江省杭州市西湖区文三路 88 号社区驿站' },
    })
    expect(await cart()).toEqual([])
  })

  // The ids are chosen by the rule that activity n owns entries n01 up to the next hundred: 899
  // falls in activity 8 but names no entry, 1201 falls in activity 12, which is off the shelf, and
  // 99901 points to activity 999, which doesn't exist.
  it.each([
    ['所选商品不在活动中', '899'],
    ['所选活动已下架', '1201'],
    ['所选活动不存在', '99901'],
  ])('refuses the detail with %s', async (msg, goodsId) => {
    expect(await ask('community.goods_detail', { goods_id: goodsId, middleman_id: '2' })).toMatchObject({
      code: 1,
      msg,
    })
  })

  it('gives the detail of an entry with its activity and captain', async () => {
    const reply = await ask('community.goods_detail', { goods_id: '801', middleman_id: '3' })
    expect(reply.data.activity).toMatchObject({ id: 8, status: 1 })
    expect(reply.data.middleman).toMatchObject({ user_id: 3 })
    expect(reply.data.goods).toMatchObject({ id: 801, attr_groups: expect.any(Array) })
  })

  it('prices the detail’s range as its combinations, the member’s discount taken', async () => {
    const { goods } = (await ask('community.goods_detail', { goods_id: '801', middleman_id: '2' })).data
    const prices = goods.attr.map((combination: { price: string }) => Number(combination.price))
    // The range is compared with the combinations' own prices, so a discount applied to one and
    // not to the other would fail here.
    expect(Number(goods.price_min)).toBe(Math.min(...prices))
    expect(Number(goods.price_max)).toBe(Math.max(...prices))
    expect(Number(goods.price)).toBeGreaterThanOrEqual(Number(goods.price_min))
  })
})
