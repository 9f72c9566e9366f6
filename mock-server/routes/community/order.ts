/*
 * Serves community orders to their two readers, the buyer and the captain. Each handler first
 * takes the records belonging to the caller and only then filters, pages or searches them by id,
 * so another person's order is simply not found. Lists run through the filter and then the shared
 * page reply; details and the pickup confirmation look up one record. Refusals from the library
 * come back as plain texts and are turned into failed replies here.
 */
import { fail, field, ok, signedIn, type ApiContext, type GroupHandlers } from '../../handler'
import type { JsonRecord } from '../../json'
import { pageOf, PAGE_SIZE, slicePage } from '../../lib/paging'
import { placeCommunityOrder } from '../../lib/community/community-order'
import { captainOnly } from '../../lib/community/captain-record'
import {
  buyerOrders,
  captainOrders,
  communityOrder,
  confirmPickup,
  filterOrders,
  type OrderFilter,
} from '../../lib/community/community-order-book'

const NOT_FOUND = '订单不存在'

/**
 * A status that is missing or not a number becomes 0, since NaN falls through to it as well.
 */
const filterOf = (query: Record<string, unknown>, reader: OrderFilter['reader']): OrderFilter => ({
  status: Number(field(query, 'status')) || 0,
  keyword: field(query, 'keyword').trim(),
  dateStart: field(query, 'date_start'),
  dateEnd: field(query, 'date_end'),
  reader,
})

/** A page of ten community orders, as both lists reply. */
function page({ query, state }: ApiContext, records: JsonRecord[]) {
  // The records arrive already filtered, so the totals count the matches only. 25 records make 3
  // pages, and an empty list still reports 1.
  return ok({
    list: slicePage(records, pageOf(query)).map((record) => communityOrder(state, record)),
    pagination: {
      pageSize: PAGE_SIZE,
      page_count: Math.max(1, Math.ceil(records.length / PAGE_SIZE)),
      total_count: records.length,
    },
    is_pagination: 2,
  })
}

/**
 * The id may come in the query or the body; the body wins when both carry one.
 */
const orderId = ({ query, body }: ApiContext) => field({ ...query, ...body }, 'id')
/**
 * Ids are compared as text, because the request's id is a string while the record's may be a
 * number.
 */
const byId = (records: JsonRecord[], id: string) => records.find((record) => String(record.id) === id)

// A community order goes through the queue the checkout polls with `order.pay_data`; the buyer follows it
// in their list, the captain with whom it was placed in theirs, and the captain confirms its pickup.
export default {
  order_submit: signedIn(({ body, state }, user) => {
    const placed = placeCommunityOrder(state, user, field(body, 'form_data'))
    // A string is the reason for refusing; anything else is the placed result.
    return typeof placed === 'string' ? fail(placed) : ok(placed)
  }),

  order_list: signedIn((ctx, user) =>
    page(ctx, filterOrders(ctx.state, buyerOrders(ctx.state, user), filterOf(ctx.query, 'buyer'))),
  ),

  middle_list: captainOnly((ctx, captain) =>
    page(ctx, filterOrders(ctx.state, captainOrders(ctx.state, captain.id), filterOf(ctx.query, 'captain'))),
  ),

  order_detail: signedIn((ctx, user) => {
    const record = byId(buyerOrders(ctx.state, user), orderId(ctx))
    return record ? ok({ detail: communityOrder(ctx.state, record) }) : fail(NOT_FOUND)
  }),

  middle_detail: captainOnly((ctx, captain) => {
    const record = byId(captainOrders(ctx.state, captain.id), orderId(ctx))
    return record ? ok({ detail: communityOrder(ctx.state, record) }) : fail('该订单您无权确认')
  }),

  confirm: captainOnly((ctx, captain) => {
    const record = byId(captainOrders(ctx.state, captain.id), orderId(ctx))
    if (!record) return fail('该订单您无权确认')
    // Changes the record in the state and returns a text only when the pickup is refused.
    const refused = confirmPickup(ctx.state, record)
    return refused ? fail(refused) : ok({}, '提货成功')
  }),
} satisfies GroupHandlers
