/*
 * Answers the signed-in user's requests about the subsidy reward: reading the offer, claiming it,
 * and paging through the queue and tasks. The helpers report a refusal as a message string, which
 * is handed to fail as it stands.
 */
import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'
import { claimReward, entryDetail, pageRows, queueOf, rewardOffer, tasksOf } from '../../lib/activities/perk'

export default {
  perk_status: signedIn(({ query, state }, user) => {
    const offer = rewardOffer(state, user, field(query, 'id'))
    return typeof offer === 'string' ? fail(offer) : ok({ activity: offer })
  }),
  perk_get: signedIn(({ body, state }, user) => {
    const type = field(body, 'type')
    // Compared as text, so any other value is refused before claimReward can change the state.
    if (type !== '0' && type !== '1') return fail('请选择奖励')
    const refused = claimReward(state, user, field(body, 'id'), type === '0' ? 0 : 1)
    return refused ? fail(refused) : ok({}, '领取成功')
  }),
  perk_queue: signedIn(({ query, state }, user) => ok(pageRows(queueOf(state, user), query))),
  perk_task: signedIn(({ query, state }, user) => ok(pageRows(tasksOf(state, user), query))),
  perk_detail: signedIn(({ query, state }, user) => {
    const detail = entryDetail(state, user, field(query, 'id'))
    return detail ? ok(detail) : fail('补贴记录不存在')
  }),
} satisfies GroupHandlers
