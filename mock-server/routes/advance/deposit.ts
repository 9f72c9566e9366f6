/*
 * Takes the deposit of a pre-sale and lists the signed-in user's pre-sale orders. A new submit
 * passes its checks in turn and answers a ticket, which the client sends to `pay_data` until that
 * answers a payment order id. A kept order skips the ticket and gets its payment order directly.
 * The orders are held in the mock state, which the handlers reach through the shared pre-sale
 * functions.
 */
import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'
import type { JsonRecord } from '../../json'
import { clockNow, instantOf } from '../../mall-clock'
import {
  advanceGoods,
  depositPayment,
  findAdvanceOrder,
  newDepositOrder,
  orderView,
  ticketPayment,
  userAdvanceOrders,
} from '../../lib/activities/advance'
import { pagedList } from '../../lib/paging'

// filter 5 ("购买失败") takes every order that ended without a purchase
const inFilter = (status: number, keyword: number) =>
  keyword === -1 || (keyword === 5 ? status >= 5 : status === keyword)

function combinationOf(goods: JsonRecord, attrId: string): JsonRecord | undefined {
  const attr = goods.attr as JsonRecord[]
  // no matching combination was chosen on the phone: the goods' first
  return attrId === '0' || !attrId ? attr[0] : attr.find((entry) => String(entry.id) === attrId)
}

export default {
  // a new deposit order answers the ticket to poll; a kept one (`id`) its payment order at once
  order_submit: signedIn(({ body, state }, user) => {
    const keptId = field(body, 'id')
    if (keptId) {
      const order = findAdvanceOrder(state, user, keptId)
      if (!order) return fail('订单不存在')
      // Status 1 is an order whose deposit is still unpaid; in any other status it must not get a
      // payment order.
      if (order.status !== 1) return fail('该订单无需支付定金')
      return ok({ id: depositPayment(state, order) })
    }
    const goods = advanceGoods(state, field(body, 'goods_id'))
    if (!goods) return fail('商品不存在')
    if (!goods.buy_goods_auth) return fail('您暂无权限购买该商品')
    const settings = goods.advanceGoods as JsonRecord
    // An end that can't be read counts as instant 0, so such a pre-sale is refused as ended.
    if (clockNow(state) >= (instantOf(settings.end_prepayment_at, state.clock.base) ?? 0))
      return fail('预售已结束')
    const combination = combinationOf(goods, field(body, 'goods_attr_id'))
    if (!combination) return fail('商品规格不存在')
    const num = Number(field(body, 'goods_num'))
    // A missing number becomes 0 and '1.5' is no integer, so both stop here, before the stock
    // comparison.
    if (!Number.isInteger(num) || num < 1) return fail('商品数量不正确')
    if (num > Number(combination.stock)) return fail('库存不足')
    return ok(newDepositOrder(state, user, goods, combination, num))
  }),

  pay_data: signedIn(({ body, state }, user) => {
    const payment = ticketPayment(state, user, field(body, 'queue_id'), field(body, 'token'))
    // `null` means there is no such ticket for this user, while another empty value means not
    // ready yet and asks the client to poll again.
    if (payment === null) return fail('订单不存在')
    return ok(payment ? { id: payment } : { retry: 1 })
  }),

  order: signedIn(({ query, state }, user) => {
    const id = field(query, 'id')
    if (id) {
      const order = findAdvanceOrder(state, user, id)
      return order ? ok({ list: [orderView(state, order)] }) : fail('订单不存在')
    }
    // A missing keyword means all orders. One that is not a number becomes NaN, which equals no
    // status, so the list is empty.
    const keyword = Number(field(query, 'keyword') || -1)
    const name = field(query, 'name').trim()
    const list = userAdvanceOrders(state, user)
      .filter((order) => inFilter(order.status, keyword))
      .map((order) => orderView(state, order))
      .filter(
        (view) =>
          !name ||
          String((view.goods as JsonRecord & { goodsWarehouse: JsonRecord }).goodsWarehouse.name).includes(
            name,
          ),
      )
    return ok({ ...pagedList(list, query), template_message: [] })
  }),
} satisfies GroupHandlers
