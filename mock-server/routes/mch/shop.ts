import { fail, field, ok, type GroupHandlers } from '../../handler'

export default {
  // the shop front's record of a merchant, read by shoppers and by its own back office alike
  detail: ({ query, state }) => {
    const account = state.mchAccounts.merchants[field(query, 'id')]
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
