import { fail, field, ok, type ApiContext, type GroupHandlers } from '../../handler'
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
  // the shop front's record of a merchant, read by shoppers and by its own back office alike
  detail: (ctx) => {
    const account = ctx.state.mchAccounts.merchants[field(ctx.query, 'id')]
    if (!account) return fail('店铺不存在')
    if (ownerOf(ctx, account)) return ok({ detail: settingsRecord(account) })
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
