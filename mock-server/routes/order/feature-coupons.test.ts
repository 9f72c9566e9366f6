// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Reply } from '../../handler'
import { createState, type MockState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'

const handlers = await treeHandlers()

const post = async (state: MockState, key: string, fields: Record<string, string>) =>
  (await callHandler(handlers, state, key, fields, { post: true })) as Reply & { data: any }

const line = (id: number, goodsAttrId: number) => ({
  id,
  attr: [],
  num: 1,
  goods_attr_id: goodsAttrId,
  cat_id: 0,
  cart_id: 0,
})

// a feature's checkout asks the mall's coupon list with its own goods and its name as `sign`
describe("the coupon list of a feature's checkout", () => {
  it.each([
    // a three-people group of the T-shirt, a goods only group buying sells
    ['pt', 'pt.order_preview', { pintuan_group_id: '20012', goods_list: [line(200120, 2001201)] }, []],
    // a service whose id is also a goods of the mall's catalogue, whose coupons would be another's
    ['booking', 'book.order_preview', { store_id: 2, goods_list: [line(201, 20101)] }, []],
  ])(
    '%s: lists the held coupons by its own goods, as its preview takes them',
    async (sign, key, own, expected) => {
      const state = createState()
      // a whole-mall coupon the shopper holds: the mall's coupons are for its own goods, not a feature's
      state.userCoupons['30'] = {
        id: '30',
        user_id: 1,
        coupon_id: '1',
        status: '1',
        start_time: '2026-12-01 00:00:00',
        end_time: '2027-01-31 23:59:59',
      }
      const entry = { mch_id: 0, use_integral: 0, ...own }
      const listed = async (cantUse: string) => {
        const reply = await post(state, 'order.usable_coupon_list', {
          form_data: JSON.stringify(entry),
          is_cant_use_list: cantUse,
          sign,
        })
        expect(reply).toMatchObject({ code: 0 })
        return (reply.data.list as { id: string }[]).map((coupon) => coupon.id)
      }
      const [usable, unusable] = [await listed('0'), await listed('1')]
      expect(usable).toEqual(expected)
      expect([...usable, ...unusable].sort()).toEqual(['11', '12', '30'])
      const form = (userCouponId: string) => ({
        form_data: JSON.stringify({ list: [{ ...entry, user_coupon_id: userCouponId }], address_id: 0 }),
      })
      for (const id of ['11', '12', '30']) {
        const { coupon } = (await post(state, key, form(id))).data.mch_list[0]
        expect(coupon.use).toBe(usable.includes(id))
      }
    },
  )
})
