/*
 * Serves the red packet pages and passes the rules on to the activity helpers. Joining takes two
 * requests: join settles the outcome and queues it, handing back a ticket, and join_result polls
 * with that ticket until the outcome is released. The packets, queues and settings live in the
 * mall state, so a join shows in later index and detail replies.
 */
import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'
import { namedPacket, joinPacket, packetOf, packetView, queueJoin } from '../../lib/activities/fxhb'
import { allGoods } from '../../lib/catalogue/goods-lists'
import { pollQueue } from '../../lib/user-queues'

const RECOMMEND_SIZE = 6

export default {
  // names the packet to show: the one asked for when the user is in it or it is past joining, else the
  // user's own waiting packet when none is asked for
  index: signedIn(({ query, state }, user) => {
    const { count_price, share_title, share_pic_url, remark } = state.fxhb.config
    // A missing or non-numeric id becomes 0, which stands for no packet asked for.
    const named = namedPacket(state, user, Number(field(query, 'user_activity_id')) || 0)
    return ok({
      config: { count_price, share_title, share_pic_url, remark },
      user_activity_id: named?.id ?? 0,
    })
  }),

  join: signedIn(({ body, state }, user) => {
    // A string is the reason for a refusal; anything else is queued for join_result to hand out.
    const result = joinPacket(state, user, Number(field(body, 'user_activity_id')) || 0)
    if (typeof result === 'string') return fail(result)
    return ok(queueJoin(state, user, result))
  }),

  join_result: signedIn(({ query, state }, user) =>
    pollQueue(
      state.fxhb.queues[field(query, 'queueId')],
      field(query, 'token'),
      user.id,
      '红包记录不存在',
      ({ result }) =>
        typeof result === 'string' ? fail(result) : ok({ retry: 0, user_activity_id: result }),
    ),
  ),

  detail: signedIn(({ query, state }, user) => {
    const packet = packetOf(state, Number(field(query, 'user_activity_id')) || 0)
    return packet ? ok(packetView(state, user, packet)) : fail('红包不存在')
  }),

  // Needs no signed-in user, unlike the other handlers. It takes the first goods that belong to
  // the mall itself and carry no sign.
  recommend: ({ state }) =>
    ok({
      list: allGoods(state)
        .filter((goods) => goods.mchId === 0 && goods.card.sign === '')
        .slice(0, RECOMMEND_SIZE)
        .map((goods) => ({ ...goods.card, price_content: `￥${goods.card.price}` })),
    }),
} satisfies GroupHandlers
