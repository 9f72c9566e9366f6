/*
 * Lists the gifts a user has sent, the portions they won and the gifts they joined, gives the
 * detail of each, and makes the token that forwards a portion. Sent gifts come from the gift
 * table, the other two from the user's receipts, told apart by the kinds 'win' and 'join'. The
 * sender's detail also combines the gift's wins with its receipts to count portions.
 */
import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'
import { pagedList } from '../../lib/paging'
import type { MockState } from '../../state'
import { deliveryTemplates } from '../../lib/activities/gift-delivery'
import type { MockUser } from '../../state/users'
import { findGift, giftTable, sentDetail, sentView } from '../../lib/activities/gift'
import {
  findReceipt,
  forwardToken,
  receiptDetail,
  receipts,
  receiptView,
  receiptsOf,
} from '../../lib/activities/gift-receipts'

const NO_PORTION = '礼物不存在'

/**
 * Builds the handler for both receipt kinds, so the two detail routes differ just in the kind they
 * look up.
 */
const portionDetail = (kind: 'win' | 'join') =>
  signedIn(({ query, state }, user) => {
    const receipt = findReceipt(state, user, kind, field(query, 'user_order_id'))
    return receipt
      ? ok({ detail: receiptDetail(state, user, receipt), template_message_captain: deliveryTemplates() })
      : fail(NO_PORTION)
  })

/** How many of a gift's portions were taken (a win seeded without its portion counts too), and how many completed. */
function takenOf(state: MockState, giftId: number, wins: number[]) {
  const portions = receipts(state).filter((receipt) => receipt.gift_id === giftId)
  // A receipt whose owner is not among the users still counts as taken, but with status 0, so it
  // is not counted as done.
  const held = portions.map((receipt) => {
    const owner = state.users[String(receipt.user_id)] as MockUser | undefined
    return owner ? Number(receiptView(state, owner, receipt).status_num) : 0
  })
  // Winners without a receipt are added to the receipts: with wins 1, 2 and 3 and receipts held by
  // users 1 and 2, bare is 1 and taken is 1 + 2 = 3.
  const bare = wins.filter((id) => !portions.some((receipt) => receipt.user_id === id)).length
  return { taken: bare + held.length, done: held.filter((code) => code === 7).length }
}

export default {
  send_list: signedIn(({ query, state }, user) => {
    const sent = [...giftTable(state).gifts.values()]
      .filter((gift) => gift.user_id === user.id && gift.status !== 'cancelled')
      .sort((a, b) => b.id - a.id)
    return ok(
      pagedList(
        sent.map((gift) => sentView(state, gift)),
        query,
      ),
    )
  }),
  my_win: signedIn(({ query, state }, user) =>
    ok(
      pagedList(
        receiptsOf(state, user, 'win').map((receipt) => receiptView(state, user, receipt)),
        query,
      ),
    ),
  ),
  my_join: signedIn(({ query, state }, user) =>
    ok(
      pagedList(
        receiptsOf(state, user, 'join').map((receipt) => receiptView(state, user, receipt)),
        query,
      ),
    ),
  ),
  send_detail: signedIn(({ query, state }, user) => {
    const gift = findGift(state, field(query, 'gift_id'))
    // Another user's gift gets the same answer as a missing or cancelled one.
    if (!gift || gift.user_id !== user.id || gift.status === 'cancelled') return fail(NO_PORTION)
    const { taken, done } = takenOf(state, gift.id, gift.wins)
    return ok({ detail: sentDetail(state, gift, taken, done) })
  }),
  win_detail: portionDetail('win'),
  join_detail: portionDetail('join'),
  turn: signedIn(({ query, state }, user) => {
    const token = forwardToken(state, user, field(query, 'id'))
    return token ? ok({ turn_no: token }) : fail('该礼物不可转赠')
  }),
} satisfies GroupHandlers
