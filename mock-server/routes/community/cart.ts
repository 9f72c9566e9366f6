/*
 * Checks and translates cart requests, then leaves the work on the cart to the community-cart
 * functions. An add takes two calls: cart_add checks the activity, the quantity and the goods
 * before queueing, and cart_result is polled until the queue gives an answer. The add and its
 * result read the body, while the other routes read the query.
 */
import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'
import { parsedJson } from '../../json'
import { activityById, activityStatus } from '../../lib/community/community'
import {
  cartView,
  dropEntries,
  editEntries,
  pollAdd,
  queueAdd,
  sellingEntry,
} from '../../lib/community/community-cart'

// The community cart of a buyer and activity: its entries, the queued add and its result, edits and removals.

const OFF_SHELF = '所选活动已下架'

/** The ids of a JSON list, or null when the text holds none. */
function idList(text: string): number[] | null {
  try {
    const list: unknown = JSON.parse(text)
    // Items that aren't whole numbers are dropped, so ["3","x"] gives [3]. An empty array stays an
    // empty list and is not treated as broken text.
    return Array.isArray(list) ? list.map(Number).filter(Number.isInteger) : null
  } catch {
    return null
  }
}

export default {
  cart: signedIn(({ query, state }, user) => {
    const seed = activityById(Number(field(query, 'activity_id')))
    if (!seed) return fail('所选活动不存在')
    // Viewing is refused just for status 3, whereas adding requires status 1, so a cart can still
    // be seen when its activity isn't running.
    if (activityStatus(state, seed) === 3) return fail(OFF_SHELF)
    return ok({ list: cartView(state, user, seed.id) })
  }),

  cart_add: signedIn(({ body, state }, user) => {
    const activityId = Number(field(body, 'activity_id'))
    const seed = activityById(activityId)
    if (!seed || activityStatus(state, seed) !== 1) return fail('活动不在进行中')
    const goodsId = Number(field(body, 'goods_id'))
    const num = Number(field(body, 'num'))
    // Empty text becomes 0 and 1.5 isn't whole, so both are refused, as is text that isn't a
    // number.
    if (!Number.isInteger(num) || num < 1) return fail('请选择数量')
    const entry = sellingEntry(state, user, activityId, goodsId)
    if (!entry) return fail('所选商品不在活动中')
    if (!entry.buy_goods_auth) return fail('您暂无权限购买该商品')
    const attrId = Number(field(body, 'goods_attr_id'))
    return ok(queueAdd(state, { userId: user.id, activityId, goodsId, attrId, num }))
  }),

  cart_result: signedIn(({ body, state }, user) => {
    const answer = pollAdd(state, user, field(body, 'queue_id'), field(body, 'token'))
    // The two fixed words must be tested before the last line, which would otherwise pass them on
    // as refusal messages. Any other non-empty answer is itself the message, and an empty one
    // means the add succeeded.
    if (answer === 'wait') return ok({ retry: 1 })
    if (answer === 'unknown') return fail('队列不存在')
    return answer ? fail(answer) : ok({ retry: 0 })
  }),

  cart_edit: signedIn(({ query, state }, user) => {
    const list = parsedJson(field(query, 'list'))
    if (!Array.isArray(list)) return fail('购物车数据有误')
    // Optional chaining turns a null item into NaN values instead of throwing.
    const edits = list.map((entry) => ({ id: Number(entry?.id), num: Number(entry?.num) }))
    editEntries(state, user, edits)
    return ok(null)
  }),

  cart_delete: signedIn(({ query, state }, user) => {
    const ids = idList(field(query, 'cart_id_list'))
    if (!ids) return fail('购物车数据有误')
    dropEntries(state, user, ids)
    return ok(null)
  }),
} satisfies GroupHandlers
