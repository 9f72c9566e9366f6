/*
 * Runs the scratch card game: each user holds one card, dealt from a deck that all users share,
 * until a play is accepted. Opening the page deals a card if the user has none and shows it with
 * the chances left. Receiving it spends a chance, records the win and deals the next card, which
 * goes back in the same answer. Prizes are then claimed through the shared prize checkout.
 */
import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'
import { pageOf, slicePage } from '../../lib/paging'
import type { MockState } from '../../state'
import type { GamePrizeFixture } from '../../state/games'
import type { MockUser } from '../../state/users'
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
// what the server says to a guest, who has no chances of their own
const GUEST_REFUSAL = 'User ID不能为空。'

// the cards come off the deck in turn, round and round
function deal(state: MockState): GamePrizeFixture {
  const scratch = state.games.scratch
  // The counter only grows and the remainder picks the card: with a deck of 3, deals 0, 1, 2, 3
  // give cards 0, 1, 2, 0. An empty deck would give no card at all.
  return scratch.deck[scratch.dealt++ % scratch.deck.length]
}

/**
 * Deals only when the user holds nothing, so reloading the page shows the same card and does not
 * move the deck on.
 */
function handOf(state: MockState, user: MockUser): GamePrizeFixture {
  return (state.games.scratch.hands[String(user.id)] ??= deal(state))
}

const cardView = (card: GamePrizeFixture) => ({ id: card.id, name: card.name, type: card.type })

function table(state: MockState, user: MockUser, card: GamePrizeFixture) {
  const chances = chancesOf(state, 'scratch', user)
  return {
    setting: state.games.scratch.setting,
    list: cardView(card),
    oppty: chances.other,
    free_oppty: chances.free,
  }
}

export default {
  // a refusal is code 1 with the settings still there, so the page draws the card it may not scratch
  index: ({ state, user }) => {
    // A guest is answered before any card is dealt, since hands are kept by user id.
    if (!user)
      return {
        code: 1,
        msg: GUEST_REFUSAL,
        data: { setting: state.games.scratch.setting, list: null, oppty: 0, free_oppty: 0 },
      }
    const refused = playRefusal(state, 'scratch', user)
    return { code: refused ? 1 : 0, msg: refused, data: table(state, user, handOf(state, user)) }
  },

  receive: signedIn(({ query, state }, user) => {
    const hand = handOf(state, user)
    // The id must be that of the card now held, so a page still showing an earlier card with
    // another id is turned away before a chance is spent.
    if (field(query, 'id') !== String(hand.id)) return fail('刮刮卡已失效')
    const refused = playRefusal(state, 'scratch', user)
    if (refused) return fail(refused)
    // The chance is spent before the table is built, so the counts in the answer already leave out
    // this play.
    spendChance(state, 'scratch', user)
    recordWin(state, 'scratch', user, hand)
    const next = deal(state)
    state.games.scratch.hands[String(user.id)] = next
    // The answer succeeds for the card just played, while its message says whether the next one
    // may be played.
    return ok(table(state, user, next), playRefusal(state, 'scratch', user))
  }),

  record: ({ state }) => ok(state.games.scratch.winners),
  prize: signedIn(({ query, state }, user) =>
    ok(slicePage(recordsOf(state, 'scratch', user), pageOf(query)).map((record) => prizeView(state, record))),
  ),
  // The rule is turned into text, and a missing one becomes an empty string.
  setting: ({ state }) => ok({ setting: { rule: String(state.games.scratch.setting.rule ?? '') } }),
  poster: signedIn(() => ok({ pic_url: POSTER })),
  order_preview: prizeCheckout(gamePrize('scratch'), false),
  order_submit: prizeCheckout(gamePrize('scratch'), true),
} satisfies GroupHandlers
