/*
 * Turns an entry id into the page data or poster of one goods in a community activity. Each route
 * goes through findEntry, which works out the activity from the id itself and gives either the
 * entry or the text of a refusal. The detail lays the activity's prices and stock over the mall's
 * goods record and adds a countdown and a captain, while the poster routes share the withEntry
 * wrapper.
 */
import { fail, field, ok, type ApiContext, type GroupHandlers, type Reply } from '../../handler'
import { drawnPoster, posterOffer, type PosterGoods } from '../../lib/catalogue/goods-poster'
import {
  activityById,
  activityGoods,
  activityRecord,
  activityStatus,
  askedPoint,
  captainsFrom,
  secondsUntil,
  wantedCaptain,
  type CommunityGoodsEntry,
} from '../../lib/community/community'
import type { MockGoods } from '../../state/goods'

// One goods of a community activity: the detail with its activity and captain, and its poster.

const ENTRIES_PER_ACTIVITY = 100

/**
 * A plain string is the refusal message, so callers tell the two outcomes apart with typeof.
 */
type Found = { entry: CommunityGoodsEntry; activityId: number } | string

/** The entry a goods id of the community names, or the refusal. */
function findEntry(ctx: ApiContext): Found {
  const id = Number(field(ctx.query, 'goods_id'))
  // Activity n owns ids n*100+1 to n*100+100. Subtracting one first keeps the last of them in
  // place: 801 and 900 both give 8, and 901 gives 9.
  const seed = activityById(Math.floor((id - 1) / ENTRIES_PER_ACTIVITY))
  if (!seed) return '所选活动不存在'
  if (activityStatus(ctx.state, seed) === 3) return '所选活动已下架'
  const entry = activityGoods(ctx.state, ctx.user, seed).find((item) => item.id === id)
  return entry ? { entry, activityId: seed.id } : '所选商品不在活动中'
}

function priceRange(entry: CommunityGoodsEntry) {
  const prices = entry.attr.map((combination) => Number((combination as { price: string }).price))
  return { price_min: entry.min_price, price_max: Math.max(...prices).toFixed(2) }
}

const link = (entry: CommunityGoodsEntry) => `/plugins/community/goods/goods?goods_id=${entry.id}`

/**
 * Both ends of the price range are the lowest price, so the poster is given one price and not a
 * spread.
 */
function posterGoods(entry: CommunityGoodsEntry): PosterGoods {
  return {
    id: entry.id,
    name: entry.name,
    sign: 'community',
    is_negotiable: 0,
    min_price: entry.min_price,
    max_price: entry.min_price,
    pictures: [entry.cover_pic],
  }
}

/**
 * Handles the refusal once for both poster routes, so their answers receive an entry that was
 * found.
 */
const withEntry =
  (answer: (ctx: ApiContext, entry: CommunityGoodsEntry) => Promise<Reply>) => (ctx: ApiContext) => {
    const found = findEntry(ctx)
    return typeof found === 'string' ? fail(found) : answer(ctx, found.entry)
  }

export default {
  goods_detail: (ctx) => {
    const found = findEntry(ctx)
    if (typeof found === 'string') return fail(found)
    const { entry, activityId } = found
    const { state, query } = ctx
    const seed = activityById(activityId)!
    const record = activityRecord(state, seed)
    const asked = wantedCaptain(state, ctx.user, Number(field(query, 'middleman_id')) || 0)
    const captains = captainsFrom(askedPoint(query))
    // The captain asked for is used when listed; otherwise the first captain stands in. is_private
    // is taken out so that it doesn't reach the reply.
    const { is_private: _private, ...middleman } =
      (asked > 0 ? captains.find((captain) => captain.user_id === asked) : undefined) ?? captains[0]
    const goods = state.goods[String(entry.goods_id)] as MockGoods
    // the count-down: to the start before it, to the end while it runs
    const status = record.activity_status
    // The order of the spread matters: the mall's goods come first, so the entry's id, name,
    // prices and stock replace theirs. The id sent is therefore the entry's, such as 801, which
    // cart_add also accepts.
    return ok({
      goods: {
        ...goods,
        id: entry.id,
        name: entry.name,
        price: entry.price,
        // the buy sheet shows the range before a choice: the activity's prices, as the page's
        ...priceRange(entry),
        attr: entry.attr,
        goods_stock: entry.goods_stock,
        buy_goods_auth: entry.buy_goods_auth,
        goods_coupon_center: [],
        is_sales: 1,
        sales: String(goods.sales ?? '0'),
      },
      activity: {
        id: seed.id,
        status,
        time: status === 0 ? record.time : status === 1 ? secondsUntil(state, seed.end_at) : 0,
      },
      middleman,
    })
  },

  goods_config: withEntry((ctx, entry) => posterOffer(ctx, posterGoods(entry), link(entry))),
  goods_generate: withEntry((ctx, entry) => drawnPoster(ctx, posterGoods(entry), link(entry))),
} satisfies GroupHandlers
