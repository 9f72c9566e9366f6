import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'
import { couponView, findCoupon, restFor, takeCoupon } from '../../lib/pricing/coupons'

export default {
  // a coupon taken joins the user's coupons, where the coupon list and the checkout find it
  receive: signedIn(({ query, state }, user) => {
    const coupon = findCoupon(field(query, 'coupon_id'))
    if (!coupon) return fail('优惠券不存在')
    const rest = restFor(state, user.id, coupon)
    if (rest === 0) return fail('您已领取过该优惠券，不能再领了')
    takeCoupon(state, user.id, coupon)
    const { is_receive: _shown, ...fields } = couponView(state, user.id, coupon)
    // a taken coupon is a reward of the coupon kind, as the success dialog reads it
    return ok({ ...fields, share_type: 4, rest: rest - 1 }, '领取成功')
  }),
} satisfies GroupHandlers
