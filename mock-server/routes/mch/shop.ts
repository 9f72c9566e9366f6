import { fail, field, ok, type ApiContext, type GroupHandlers } from '../../handler'
import { submittedApplication } from '../../lib/shop-front/applications'
import { shopperMerchant } from '../../lib/shop-front/merchants'
import type { MchAccount } from '../../state/mch-accounts'

// the shop's own back office (its merchant token) reads the whole record its settings page edits
const ownerOf = (ctx: ApiContext, account: MchAccount) => {
  const token = ctx.staffTokens.mch
  return !!token && ctx.state.staffSessions.mch[token] === account.id
}

function settingsRecord(account: MchAccount) {
  return {
    id: account.id,
    status: account.status,
    review_status: account.review_status,
    realname: account.realname ?? '',
    mobile: account.mobile ?? '',
    wechat: account.wechat ?? '',
    mch_common_cat_id: account.mch_common_cat_id ?? 0,
    form_data: account.form_data ?? [],
    mchUser: { username: account.username },
    store: account.store,
    ...(account.open_time_setting ?? {}),
  }
}

export default {
  // the shop front's record of a merchant, read by shoppers and by its own back office alike: its owner gets
  // the settings record, a shopper the shop of the shop front with its distance from the position sent, else
  // the back office's account
  detail: (ctx) => {
    const { query, state, user } = ctx
    const id = field(query, 'id')
    // the applicant reading back what they sent
    if (field(query, 'is_review_status') === '1') {
      return user ? submittedApplication(state, user.id, id) : fail('请先登录', -1)
    }
    const account = state.mchAccounts.merchants[id]
    if (account && ownerOf(ctx, account)) return ok({ detail: settingsRecord(account) })
    const position = { latitude: field(query, 'latitude'), longitude: field(query, 'longitude') }
    const shop = shopperMerchant(state, id, position, user?.id)
    if (shop) return ok(shop)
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
