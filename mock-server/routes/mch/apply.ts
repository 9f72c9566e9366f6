import { ok, signedIn, type GroupHandlers } from '../../handler'
import { applicationStatus, sendApplication } from '../../lib/shop-front/applications'
import { saveShopSettings } from '../../lib/staff/shop-settings'

const application = signedIn(({ body, state }, user) => sendApplication(state, user.id, body))

// the shop front's application: shoppers ask these without a merchant token
export default {
  // the mall's common shop categories, which applications and shop settings choose among
  category: ({ state }) => ok({ list: state.mchAccounts.common_categories }),
  mch_status: signedIn(({ state }, user) => applicationStatus(state, user.id)),
  // one route: a merchant (its token) saves its shop's settings, a shopper sends an application
  apply: (ctx) => (ctx.staffTokens.mch ? saveShopSettings(ctx) : application(ctx)),
} satisfies GroupHandlers
