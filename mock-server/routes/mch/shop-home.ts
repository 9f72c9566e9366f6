/*
 * Serves a shop's home page, its follow and unfollow, and the pictures of its posters. A follow is
 * written to the shared state by setFollow, and the next diy_index reads it back through
 * shopRecord for the user who asks. Follow, unfollow and posters check the shop with exists first.
 */
import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'
import { setFollow, shopLayout, shopRecord } from '../../lib/shop-front/shop-home'

const NO_SHOP = '店铺不存在'

/**
 * The shop must be in both tables. Object.hasOwn looks at own keys alone, so an id such as
 * 'constructor', which a plain lookup would find on the prototype, counts as no shop.
 */
const exists = (state: Parameters<typeof shopRecord>[0], mchId: string) =>
  Object.hasOwn(state.mchShopHomes.shops, mchId) && Object.hasOwn(state.shopStatus.merchants, mchId)

export default {
  diy_index: ({ query, state, user }) => {
    const mchId = field(query, 'mch_id')
    const mch = shopRecord(state, mchId, user?.id)
    if (!mch) return fail(NO_SHOP)
    return ok({ data: shopLayout(state, mchId), mch })
  },
  favorite: signedIn(({ body, state }, user) => {
    const mchId = field(body, 'mch_id')
    if (!exists(state, mchId)) return fail(NO_SHOP)
    setFollow(state, user.id, mchId, true)
    return ok(null, '关注成功')
  }),
  cancel_favorite: signedIn(({ body, state }, user) => {
    const mchId = field(body, 'mch_id')
    if (!exists(state, mchId)) return fail(NO_SHOP)
    setFollow(state, user.id, mchId, false)
    return ok(null, '已取消关注')
  }),
  // the poster the server draws of a shop, and of one of its posts
  mch_poster: ({ query, state }) =>
    exists(state, field(query, 'mch_id'))
      ? ok({ pic_url: '/mock-static/mch/shop-poster.svg' })
      : fail(NO_SHOP),
  weitao_poster: ({ query, state }) =>
    exists(state, field(query, 'mch_id'))
      ? ok({ pic_url: '/mock-static/mch/post-poster.svg' })
      : fail(NO_SHOP),
} satisfies GroupHandlers
