import { ok, signedIn, type GroupHandlers } from '../../handler'

export default {
  user_info: signedIn(({ state }, user) => {
    const { id, password: _password, ...info } = user
    return ok({ ...info, cart_nums: state.carts[String(id)]?.length ?? 0 })
  }),
} satisfies GroupHandlers
