/*
 * Takes a signed-in user through getting a gift: joining, asking how the join ended, taking over a
 * forwarded portion, and cancelling. Joining hands back a ticket, and join_status finds the
 * outcome by queue_id and token, answering with an empty object until it settles.
 */
import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'
import { cancelGift, findGift, joinGift, joinOutcome, takeOver } from '../../lib/activities/gift'
import { joinReceipt, turnReceipt } from '../../lib/activities/gift-receipts'

export default {
  join: signedIn(({ query, state }, user) => {
    const gift = findGift(state, field(query, 'gift_id'))
    if (!gift) return fail('礼物不存在')
    // A string from joinGift is the reason for a refusal and becomes the message; anything else is
    // the ticket.
    const ticket = joinGift(state, gift, user)
    return typeof ticket === 'string' ? fail(ticket) : ok(ticket)
  }),
  // unsettled: no list yet; settled: a list, or code 1 when nothing was had
  join_status: signedIn(({ query, state }, user) => {
    const outcome = joinOutcome(
      state,
      field(query, 'queue_id'),
      field(query, 'token'),
      user,
      joinReceipt(state, user),
    )
    // Code 2 tells an unknown queue apart from a settled join that won nothing, which fails with
    // code 1.
    if (!outcome) return fail('领取记录不存在', 2)
    if (!outcome.settled) return ok({})
    return outcome.joined ? ok({ list: [] }) : fail(outcome.msg)
  }),
  get_turn: signedIn(({ query, state }, user) =>
    takeOver(state, field(query, 'turn_no'), user, turnReceipt(state, user))
      ? ok({}, '领取成功')
      : fail('该礼物已被领取'),
  ),
  cancel: signedIn(({ query, state }, user) => {
    const gift = findGift(state, field(query, 'gift_id'))
    return gift && cancelGift(state, gift, user) ? ok({}, '取消成功') : fail('礼物状态已改变')
  }),
} satisfies GroupHandlers
