import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'
import { couponView, findCoupon, markTaken, restFor } from '../../lib/coupons'

export default {
  receive: signedIn(({ query, state }, user) => {
    const coupon = findCoupon(field(query, 'coupon_id'))
    if (!coupon) return fail('优惠券不存在')
    const rest = restFor(state, user.id, coupon)
    if (rest === 0) return fail('您已领取过该优惠券，不能再领了')
    markTaken(state, user.id, coupon, coupon.can_receive_count - rest + 1)
    const { is_receive: _shown, ...fields } = couponView(state, user.id, coupon)
    return ok({ ...fields, rest: rest - 1 }, '领取成功')
  }),
} satisfies GroupHandlers
