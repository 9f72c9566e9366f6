/*
 * Answers the signed-in user's record without id and password, plus the number of cart entries.
 */
import { defineGroup, ok, signedIn } from '../handler'

export default defineGroup('user', {
  user_info: signedIn(({ state }, user) => {
    const { id, password: _password, ...info } = user
    return ok({ ...info, cart_nums: state.carts[String(id)]?.length ?? 0 })
  }),
})
