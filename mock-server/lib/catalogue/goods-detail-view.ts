import type { JsonRecord } from '../../json'
import type { MockState } from '../../state'
import type { MockGoods } from '../../state/goods'
import type { MockUser } from '../../state/users'
import { couponsFor } from '../pricing/coupons'
import { favoriteGoods } from './favorites'
import { freightTexts } from '../pricing/freight'
import { fullReduceSummary, inFullReduce } from '../pricing/full-reduce'
import { memberDiscount, pieceCents, shopperGoods } from '../pricing/prices'
import { onShelf, withoutOfficeFields } from './shelf'
import { salePriced, saleStrip } from '../activities/flash-sale-goods'
import { bundleBlock } from '../activities/composition'

/**
 * The goods as one shopper sees it: their favourite mark, the centre's coupons that cover it with what is left
 * for them, and the freight of the rule the checkout charges by, for the cheapest piece they would pay for.
 */
export function detailView(state: MockState, user: MockUser | null, stored: MockGoods): JsonRecord {
  const goods = salePriced(state, stored)
  const discount = memberDiscount(state, user)
  const cheapest = Math.min(...goods.attr.map((combination) => pieceCents(goods, combination, discount)))
  const { express, shipping } = freightTexts(state.orderRules, goods, cheapest)
  const marketing = (goods.goods_marketing ?? {}) as JsonRecord
  const strip = saleStrip(state, goods.id)
  const view = withoutOfficeFields(shopperGoods(state, user, goods))
  const extra = (view.plugin_extra ?? {}) as JsonRecord
  const own: JsonRecord = {
    ...(strip ? { flash_sale: strip } : {}),
    // a goods with a bundle block shows the bundles it is in, as the bundle pages have them
    ...(extra.composition ? { composition: bundleBlock(state, String(goods.id)) } : {}),
  }
  return {
    // a goods buys freely unless its record says otherwise
    buy_goods_auth: true,
    ...view,
    ...(Object.keys(own).length ? { plugin_extra: { ...extra, ...own } } : {}),
    // a goods taken off the shelf still opens, as one no longer sold
    ...(onShelf(state, goods) ? {} : { is_finish_sell: 1 }),
    favorite: user !== null && favoriteGoods(state, user.id).has(String(goods.id)) ? 1 : 0,
    goods_coupon_center: couponsFor(state, user?.id ?? null, goods),
    express,
    goods_marketing: { limit: '', pickup: '', ...marketing, shipping },
    goods_activity: { full_reduce: inFullReduce(goods) ? fullReduceSummary() : null },
  }
}
