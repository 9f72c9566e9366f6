/*
 * Keeps the signed-in user's basket for the pick activity. basketOf hands out the array held in
 * the state, and the handlers change it in place, so the next call sees the result without a
 * separate save. Quantities go through quantityRefusal before they are written.
 */
import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'
import { isRecord } from '../../json'
import { activityOfGoods, pick, basketOf, entryView, quantityRefusal } from '../../lib/activities/pick'

/**
 * Null covers both text that is not JSON and JSON of another shape, such as {}, so callers need
 * one check. An empty array passes.
 */
function parsed(raw: string): unknown[] | null {
  try {
    const value: unknown = JSON.parse(raw)
    return Array.isArray(value) ? value : null
  } catch {
    return null
  }
}

export default {
  list: signedIn(({ state }, user) =>
    ok({
      list: basketOf(state, user.id)
        .map((entry) => entryView(state, entry))
        .filter(Boolean),
    }),
  ),
  add: signedIn(({ query, body, state }, user) => {
    // Where both carry a field, the body wins over the query.
    const fields = { ...query, ...body }
    const goodsId = Number(field(fields, 'goods_id'))
    const attrId = Number(field(fields, 'attr'))
    const activityId = Number(field(fields, 'pick_activity_id'))
    const activity = activityOfGoods(goodsId)
    if (!activity || activity.id !== activityId) return fail('活动商品不存在')
    // Compared by identity: a goods of another known activity gets this far and is refused as
    // ended.
    if (activity !== pick.activity) return fail('活动已结束')
    const basket = basketOf(state, user.id)
    const held = basket.find(
      (entry) =>
        entry.goods_id === goodsId && entry.attr_id === attrId && entry.pick_activity_id === activityId,
    )
    // The check is made on the new total, not the added number: 1 held and 2 added are tested as
    // 3.
    const num = (held?.num ?? 0) + Number(field(fields, 'num'))
    const refused = quantityRefusal(state, goodsId, attrId, num)
    if (refused) return fail(refused)
    if (held) held.num = num
    else {
      // One above the highest id held, so entries 1 to 3 lead to 4, and an empty basket starts at
      // 1.
      const id = basket.reduce((most, entry) => Math.max(most, entry.id), 0) + 1
      basket.push({ id, goods_id: goodsId, attr_id: attrId, num, pick_activity_id: activityId })
    }
    return ok(null, '加入成功')
  }),
  // the whole basket's quantities, by goods and combination; nothing changes unless every one is sound
  edit: signedIn(({ body, state }, user) => {
    const list = parsed(field(body, 'list'))
    if (!list || !list.every(isRecord)) return fail('数据有误')
    const basket = basketOf(state, user.id)
    const changes = list.map((wish) => ({
      entry: basket.find(
        (entry) =>
          String(entry.goods_id) === field(wish, 'goods_id') && String(entry.attr_id) === field(wish, 'attr'),
      ),
      num: Number(field(wish, 'num')),
    }))
    // This pass only checks. Writing here would leave earlier entries changed when a later one is
    // refused.
    for (const { entry, num } of changes) {
      if (!entry) return fail('商品不存在')
      const refused = quantityRefusal(state, entry.goods_id, entry.attr_id, num)
      if (refused) return fail(refused)
    }
    for (const { entry, num } of changes) if (entry) entry.num = num
    return ok(null)
  }),
  delete: signedIn(({ body, state }, user) => {
    const ids = parsed(field(body, 'cart_id_list'))
    if (!ids) return fail('数据有误')
    const basket = basketOf(state, user.id)
    const gone = new Set(ids.map(String))
    // Refills the same array, since assigning a new one would leave the state holding the old
    // basket. Ids are compared as text, and unknown ones are ignored.
    basket.splice(0, basket.length, ...basket.filter((entry) => !gone.has(String(entry.id))))
    return ok(null, '删除成功')
  }),
} satisfies GroupHandlers
