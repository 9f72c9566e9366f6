/*
 * Serves the stored config with state.mall set as mall.setting on a copy.
 */
import { defineGroup, ok } from '../handler'

export default defineGroup('index', {
  config: ({ state }) => {
    const mall = { ...(state.config.mall as object), setting: state.mall }
    return ok({ ...state.config, mall })
  },
})
