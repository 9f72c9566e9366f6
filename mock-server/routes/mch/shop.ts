import { fail, field, ok, type GroupHandlers } from '../../handler'
import { submittedApplication } from '../../lib/shop-front/applications'
import { shopperMerchant } from '../../lib/shop-front/merchants'

export default {
  // the shop front's record of a merchant, read by shoppers and by its own back office alike: a shop of the
  // shop front with its distance from the position sent, else the back office's account
  detail: ({ query, state, user }) => {
    const id = field(query, 'id')
    // the applicant reading back what they sent
    if (field(query, 'is_review_status') === '1') {
      return user ? submittedApplication(state, user.id, id) : fail('请先登录', -1)
    }
    const position = { latitude: field(query, 'latitude'), longitude: field(query, 'longitude') }
    const shop = shopperMerchant(state, id, position, user?.id)
    if (shop) return ok(shop)
    const account = state.mchAccounts.merchants[id]
    if (!account) return fail('店铺不存在')
    return ok({
      detail: {
        id: account.id,
        status: account.status,
        review_status: account.review_status,
        store: account.store,
      },
    })
  },
} satisfies GroupHandlers
