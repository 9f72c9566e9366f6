/*
 * Answers coupon reads and hands a held coupon from one user to another. Centre coupons come from
 * couponList and can be read without signing in, while routes about held coupons need a user and
 * join the held record with the centre coupon's terms. The give route works on the record in
 * state.userCoupons itself, so a POST there changes what both users' lists show afterwards.
 */
import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'
import type { JsonRecord } from '../../json'
import type { MockState } from '../../state'
import type { MockUser } from '../../state/users'
import { couponList, heldBy } from '../../lib/pricing/coupons'
import { pageOf, slicePage } from '../../lib/paging'

// coupon.receive (taking a coupon of the centre) has its own file
const UNUSED = '1'

/**
 * Compares as text, so a stored id of 7 matches the '7' a query carries.
 */
const sameId = (a: unknown, b: unknown) => String(a) === String(b)

/** A user's coupon with the centre coupon's terms and its own id, dates and status. */
function userCouponView(state: MockState, held: JsonRecord): JsonRecord {
  // A coupon no longer in the centre gives {}, and the view is then just the held record's own
  // fields.
  const terms = couponList(state, null).find((coupon) => sameId(coupon.id, held.coupon_id)) ?? {}
  const { is_receive: _received, ...shown } = terms
  return {
    ...shown,
    id: held.id,
    coupon_id: held.coupon_id,
    status: held.status,
    start_time: held.start_time,
    end_time: held.end_time,
  }
}

function giveView(state: MockState, user: MockUser, held: JsonRecord): JsonRecord {
  const owner = Number(held.user_id) === user.id
  // Until someone takes the coupon it has no giver_id, and its holder counts as the giver.
  const giver = state.users[String(held.giver_id ?? held.user_id)]
  return {
    coupon: userCouponView(state, held),
    is_owner: owner ? 1 : 0,
    can_give: String(held.status) === UNUSED && !held.giver_id ? 1 : 0,
    giver: giver ? { nickname: giver.nickname, avatar: giver.avatar } : null,
  }
}

export default {
  list: ({ query, state, user }) =>
    ok({ list: slicePage(couponList(state, user?.id ?? null), pageOf(query)) }),

  detail: ({ query, state, user }) => {
    const coupon = couponList(state, user?.id ?? null).find((item) =>
      sameId(item.id, field(query, 'coupon_id')),
    )
    return coupon ? ok(coupon) : fail('优惠券不存在')
  },

  user_coupon: signedIn(({ query, state }, user) => {
    // An empty status asks for the unused coupons.
    const status = field(query, 'status') || UNUSED
    const list = heldBy(state, user.id).filter((held) => String(held.status) === status)
    return ok({ list: slicePage(list, pageOf(query)).map((held) => userCouponView(state, held)) })
  }),

  user_coupon_detail: signedIn(({ query, state }, user) => {
    const held = heldBy(state, user.id).find((item) => sameId(item.id, field(query, 'user_coupon_id')))
    return held ? ok(userCouponView(state, held)) : fail('优惠券不存在')
  }),

  // GET: the coupon as its owner or a friend sees it; POST: the friend takes it
  give: signedIn(({ method, query, body, state }, user) => {
    const id = field(method === 'POST' ? body : query, 'user_coupon_id')
    const held = state.userCoupons[id]
    if (!held) return fail('优惠券不存在')
    const view = giveView(state, user, held)
    if (method !== 'POST') return ok(view)
    if (view.is_owner) return fail('不能领取自己赠送的优惠券')
    if (!view.can_give) return fail('优惠券已被领取')
    // The new values are read before they are assigned, so giver_id gets the old holder. Once it
    // is set, can_give is 0 and the coupon cannot be passed on again.
    Object.assign(held, { giver_id: held.user_id, user_id: user.id })
    return ok({}, '领取成功')
  }),
} satisfies GroupHandlers
