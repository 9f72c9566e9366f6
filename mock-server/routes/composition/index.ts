/*
 * Answers the bundle pages and turns a chosen bundle into an order. Preview and submit share one
 * path: the form is parsed, the wishes are read from it, the order is priced with a finder made
 * from those wishes, and the packages are added. Submit goes on to place the order and copies the
 * package view onto the stored record. Each step can end the request with its own refusal text.
 */
import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'
import {
  bundleFinder,
  bundleRecord,
  bundles,
  bundleWishes,
  composition,
  findBundle,
  otherBundles,
  withPackages,
} from '../../lib/activities/composition'
import { parseForm } from '../../lib/pricing/order-pricing'
import { BAD_FORM, placeOrder, priced, refusal } from '../../lib/orders/order-placing'
import { pageOf, slicePage } from '../../lib/paging'
import type { JsonRecord } from '../../json'

/**
 * With `place` false the handler stops at the priced data and stores no order.
 */
const compositionOrder = (place: boolean) =>
  signedIn(({ body, state }, user) => {
    const raw = field(body, 'form_data')
    const form = parseForm(raw)
    if (!form) return fail(BAD_FORM)
    // Only the first entry of the list is read; an empty list gives an empty wish, left for
    // bundleWishes to judge.
    const wishes = bundleWishes((form.list as JsonRecord[])[0] ?? {})
    if (typeof wishes === 'string') return fail(wishes)
    const order = priced(state, user, raw, bundleFinder(state, wishes))
    if (typeof order === 'string') return fail(order)
    withPackages(order, wishes)
    if (!place) return ok(order.data)
    // Asked only when placing, so a preview still shows an order that could not be submitted yet.
    const notReady = refusal(order)
    if (notReady) return fail(notReady)
    const placed = placeOrder(state, user, order, { sign: 'composition' })
    keepPackages(placed.records[0], order.groups[0]?.view)
    return ok(placed.queue)
  })

// the order shows its goods by package, as the checkout did: each package's goods are the next of its lines
function keepPackages(record: JsonRecord | undefined, view: JsonRecord | undefined): void {
  if (!record || !view || !Array.isArray(view.composition_list)) return
  const infos = (Array.isArray(record.detail) ? (record.detail as JsonRecord[]) : []).map(
    (line) => line.goods_info,
  )
  record.composition_list = (view.composition_list as JsonRecord[]).map((pack) => ({
    type: pack.type,
    total_price: pack.total_price,
    composition_price: pack.composition_price,
    goods_list: infos.splice(0, Array.isArray(pack.goods_list) ? pack.goods_list.length : 0),
  }))
}

export default {
  config: () => ok({ activityBg: composition.activityBg, rule: composition.rule }),
  // a keyword (even an empty one) finds the bundles holding a goods of that name, all on one page
  index: ({ query, state }) => {
    const all = bundles(state)
    // The presence of the key decides, not its value.
    if (!Object.hasOwn(query, 'keyword')) return ok({ list: slicePage(all, pageOf(query)) })
    const keyword = field(query, 'keyword')
    const found = all.filter((bundle) =>
      [...(bundle.host_list as JsonRecord[]), ...(bundle.goods_list as JsonRecord[])].some((goods) =>
        String(goods.name).includes(keyword),
      ),
    )
    return ok({ list: found })
  },
  detail: ({ query, state }) => {
    const id = field(query, 'composition_id')
    const goodsId = field(query, 'goods_id')
    const bundle = findBundle(id)
    if (!bundle) return fail('套餐不存在')
    const others = otherBundles(state, goodsId, id, pageOf(query))
    // A request naming a page wants more of the other bundles only; the first one, without a page,
    // also gets the bundle itself.
    if (field(query, 'page')) return ok({ list: others })
    return ok({ other_list: [bundleRecord(state, bundle)], list: others })
  },
  composition_detail: ({ query, state }) => {
    const bundle = findBundle(field(query, 'composition_id'))
    return bundle ? ok({ composition: bundleRecord(state, bundle) }) : fail('套餐不存在')
  },
  order_preview: compositionOrder(false),
  order_submit: compositionOrder(true),
} satisfies GroupHandlers
