import { ok, type GroupHandlers } from '../../handler'

// The user centre's layout is the mall configuration's `user_center`.
export default {
  config: ({ state }) =>
    ok({ config: { user_center: state.config.user_center ?? {}, user_center_title: '个人中心' } }),
} satisfies GroupHandlers
