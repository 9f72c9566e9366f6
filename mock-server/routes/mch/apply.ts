import { ok, signedIn, type GroupHandlers } from '../../handler'
import { applicationStatus, sendApplication } from '../../lib/shop-front/applications'
import { saveMchSettings } from '../../lib/staff/mch-settings'

// the shop front's application: shoppers ask these without a merchant token
export default {
  category: ({ state }) => ok({ list: state.mchApplications.categories }),
  mch_status: signedIn(({ state }, user) => applicationStatus(state, user.id)),
  // one route for both: a merchant's token saves its shop's settings, a shopper sends an application
  apply: (ctx) =>
    ctx.staffTokens.mch
      ? saveMchSettings(ctx)
      : signedIn(({ body, state }, user) => sendApplication(state, user.id, body))(ctx),
} satisfies GroupHandlers
