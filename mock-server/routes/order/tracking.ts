import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'
import { isRecord, readFixture, type JsonRecord } from '../../json'
import { findOrder, orderView, userOrders } from '../../lib/orders/order-records'
import { weeklyCityDelivery } from '../../lib/activities/weekly-orders'
import { adminOrder } from '../../lib/orders/admin-orders'
import { isAdmin } from '../../lib/staff/staff-access'

// the outside delivery service's view of a city parcel, by parcel id
const cityDeliveries = readFixture<Record<string, JsonRecord>>('city-deliveries.json')
const CORPORATION_ICON = '/mock-static/city-corporation.svg'

const parcelsOf = (record: JsonRecord): Record<string, unknown>[] =>
  (Array.isArray(record.detailExpress) ? record.detailExpress : []).filter((parcel) => isRecord(parcel))

export default {
  // a parcel is followed by its courier and number alone, which tell nothing of an order: a shopper, the mall
  // admin and a merchant's back office (which sends no token of its own here) follow it alike
  express_detail: ({ query, state }) => {
    const express = field(query, 'express')
    const expressNo = field(query, 'express_no')
    const { traces } = state.orderBook
    const trace = Object.hasOwn(traces, expressNo) ? traces[expressNo] : undefined
    if (!expressNo || !trace) return fail('暂无该单号的物流信息')
    return ok({ order: { express, express_no: expressNo }, express: trace })
  },

  // the buyer's own order, or, for the mall admin whose 查看物流 opens this list, any order of the mall's
  order_express_list: signedIn(({ query, state }, user) => {
    const id = field(query, 'order_id')
    const own = findOrder(state, user, id)
    if (own) return ok({ order: orderView(state, user, own) })
    const found = isAdmin(user) ? adminOrder(state, id) : undefined
    return found ? ok({ order: orderView(state, found.user, found.record) }) : fail('订单不存在')
  }),

  // only a city order's parcel handed to the outside service can be followed
  city_map: signedIn(({ body, state }, user) => {
    const id = field(body, 'express_id')
    const owner = userOrders(state, user).find(
      (record) =>
        Number(record.send_type) === 2 &&
        parcelsOf(record).some((parcel) => String(parcel.id) === id && Number(parcel.send_type) === 1),
    )
    const delivery = cityDeliveries[id]
    // a period of a periodic order is a parcel of its own
    const period = owner ? null : weeklyCityDelivery(userOrders(state, user), id)
    if (period) return ok({ express_data: { corporation_icon: CORPORATION_ICON, ...period } })
    if (!owner || !delivery) return fail('暂无配送信息')
    const line: unknown = Array.isArray(owner.detail) ? owner.detail[0] : undefined
    const goods = isRecord(line) && isRecord(line.goods_info) ? line.goods_info : {}
    return ok({
      express_data: {
        corporation_icon: CORPORATION_ICON,
        goods_pic: goods.pic_url ?? '',
        goods_name: goods.name ?? '',
        goods_num: goods.num ?? 1,
        ...delivery,
      },
    })
  }),
} satisfies GroupHandlers
