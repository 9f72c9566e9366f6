import { ok, type GroupHandlers } from '../../handler'

export default {
  config: ({ state }) => {
    const mall = { ...(state.config.mall as object), setting: state.mall }
    return ok({ ...state.config, mall })
  },
} satisfies GroupHandlers
