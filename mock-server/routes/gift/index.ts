import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'
import { findGift, giftFixture, giftView } from '../../lib/activities/gift'

export default {
  config: () => ok(giftFixture().config),
  gift: signedIn(({ query, state }, user) => {
    const gift = findGift(state, field(query, 'gift_id'))
    if (!gift || gift.status === 'cancelled') return fail('礼物不存在')
    return ok(giftView(state, gift, user))
  }),
} satisfies GroupHandlers
