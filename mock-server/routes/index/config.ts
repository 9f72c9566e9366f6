/*
 * Serves the stored config on a copy, with state.mall as the mall's setting and the user centre
 * built by userCentre.
 */
import { ok, type GroupHandlers } from '../../handler'
import { userCentre } from '../../lib/money/programmes'

export default {
  config: ({ state }) => {
    const mall = { ...(state.config.mall as object), setting: state.mall }
    return ok({ ...state.config, mall, user_center: userCentre(state, state.config.user_center) })
  },
} satisfies GroupHandlers
