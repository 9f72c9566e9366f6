import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'
import { pagedList } from '../../lib/paging'
import { giftTable, sentView } from '../../lib/activities/gift'
import { forwardToken, receiptView, receiptsOf } from '../../lib/activities/gift-receipts'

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
  turn: signedIn(({ query, state }, user) => {
    const token = forwardToken(state, user, field(query, 'id'))
    return token ? ok({ turn_no: token }) : fail('该礼物不可转赠')
  }),
} satisfies GroupHandlers
