import { ok, signedIn, type GroupHandlers } from '../../handler'
import { applicationStatus, sendApplication } from '../../lib/shop-front/applications'

// the shop front's application: shoppers ask these without a merchant token
export default {
  category: ({ state }) => ok({ list: state.mchApplications.categories }),
  mch_status: signedIn(({ state }, user) => applicationStatus(state, user.id)),
  apply: signedIn(({ body, state }, user) => sendApplication(state, user.id, body)),
} satisfies GroupHandlers
