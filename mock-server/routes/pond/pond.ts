/*
 * Runs the prize wheel from the board to the checkout of a won goods prize. The state holds a list
 * of draws and a counter, so results come in a fixed turn and not by chance. A draw is refused
 * before anything changes; otherwise it spends a chance, records the win and then reads what is
 * left.
 */
import { fail, ok, signedIn, type GroupHandlers } from '../../handler'
import { pageOf, slicePage } from '../../lib/paging'
import {
  chancesOf,
  playRefusal,
  gamePrize,
  prizeView,
  recordsOf,
  recordWin,
  spendChance,
} from '../../lib/activities/games'
import { prizeCheckout } from '../../lib/activities/prize-checkout'

const POSTER = '/mock-static/games/poster.svg'

export default {
  // the reason the user cannot draw comes as the message of an accepted reply
  index: signedIn(({ state }, user) => {
    const { setting, prizes } = state.games.pond
    const chances = chancesOf(state, 'pond', user)
    return ok(
      { free_oppty: chances.free, oppty: chances.other, setting, list: prizes },
      playRefusal(state, 'pond', user),
    )
  }),

  lottery: signedIn(({ state }, user) => {
    const refused = playRefusal(state, 'pond', user)
    if (refused) return fail(refused)
    const pond = state.games.pond
    // The counter belongs to the state and not to a user, and wraps at the end: with draws [3, 6,
    // 4] a counter of 4 gives index 1, prize 6.
    const id = pond.draws[pond.drawn++ % pond.draws.length]
    // An id that matches no prize falls back to the first one.
    const prize = pond.prizes.find((entry) => entry.id === id) ?? pond.prizes[0]
    spendChance(state, 'pond', user)
    recordWin(state, 'pond', user, prize)
    const chances = chancesOf(state, 'pond', user)
    return ok(
      { id: prize.id, oppty: chances.other, free_oppty: chances.free },
      playRefusal(state, 'pond', user),
    )
  }),

  prize: signedIn(({ query, state }, user) =>
    ok({
      list: slicePage(recordsOf(state, 'pond', user), pageOf(query)).map((record) =>
        prizeView(state, record),
      ),
    }),
  ),
  setting: ({ state }) => ok({ setting: { rule: String(state.games.pond.setting.rule ?? '') } }),
  poster: signedIn(() => ok({ pic_url: POSTER })),
  order_preview: prizeCheckout(gamePrize('pond'), false),
  order_submit: prizeCheckout(gamePrize('pond'), true),
} satisfies GroupHandlers
