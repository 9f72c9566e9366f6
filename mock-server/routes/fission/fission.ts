/*
 * Serves the red-packet wall, from opening a packet through claiming tiers to ordering a goods
 * reward. The rules of the activity live in the shared fission code; the handlers here read the
 * fields, refuse bad requests and pass the user's log on. A tier can be claimed only once the
 * user's own log has an opened packet. Goods rewards go through the prize checkout, whose preview
 * and submit differ by one flag.
 */
import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'
import {
  activityOf,
  claimTier,
  fissionGoodsReward,
  logRows,
  openOwn,
  wallView,
} from '../../lib/activities/fission'
import { prizeCheckout } from '../../lib/activities/prize-checkout'

const LOG_PAGE = 20
const POSTER = '/mock-static/fission/poster.svg'

const PURCHASES = [
  { avatar: '/mock-static/fission/friend-1.svg', content: '阿杰 领到了1.88元红包', time_str: '1分钟前' },
  { avatar: '/mock-static/fission/friend-3.svg', content: '木木 解锁了不锈钢保温杯', time_str: '5分钟前' },
]

export default {
  setting: ({ state }) => ok(state.fission.setting),

  // ids 0 open the first activity; `is_open` opens the own packet, which a share's friend fills a slot with
  activity: signedIn(({ body, state }, user) => {
    if (state.fission.closed) return fail(state.fission.closed)
    const activity = activityOf(state, Number(field(body, 'activity_id')) || 0)
    if (!activity) return fail('活动不存在')
    const inviterId = Number(field(body, 'invite_user_id')) || 0
    // Opening comes before the view is built, so the reply already shows the opened packet.
    if (field(body, 'is_open') === '1') openOwn(state, user, activity, inviterId)
    return ok(wallView(state, user, activity, inviterId), '获取成功')
  }),

  unite: signedIn(({ body, state }, user) => {
    const logId = Number(field(body, 'activity_log_id'))
    // Matching the user as well as the id keeps one user from claiming on another's log; such a
    // request ends in the same refusal as an unopened packet.
    const log = state.fission.logs.find((entry) => entry.id === logId && entry.user_id === user.id)
    if (!log?.first) return fail('请先领取红包')
    const activity = activityOf(state, log.activity_id)
    const tier = activity?.rewards.find((entry) => entry.reward_id === Number(field(body, 'reward_id')))
    if (!activity || !tier) return fail('奖励不存在')
    // The claim is checked before the friend count, so a claimed tier is always reported as
    // claimed.
    if (log.claimed[String(tier.reward_id)]) return fail('该奖励已领取')
    if (log.friends.length < tier.people_number) return fail('邀请人数不足')
    return ok(claimTier(state, user, log, tier))
  }),

  poster: signedIn(({ query, state }) =>
    activityOf(state, Number(field(query, 'activity_id')) || 0)
      ? ok({ pic_url: POSTER })
      : fail('活动不存在'),
  ),

  purchase: () => ok(PURCHASES),

  log: signedIn(({ query, state }, user) => {
    // Missing, non-numeric, zero or negative pages all become page 1; page 2 then takes rows 20 to
    // 39.
    const page = Math.max(1, Number(field(query, 'page')) || 1)
    const rows = logRows(state, user).slice((page - 1) * LOG_PAGE, page * LOG_PAGE)
    const contacts = state.fission.setting.contact_list
    return ok({ list: rows, contact: Array.isArray(contacts) ? (contacts[0] ?? null) : null })
  }),

  order_preview: prizeCheckout(fissionGoodsReward, false),
  order_submit: prizeCheckout(fissionGoodsReward, true),
} satisfies GroupHandlers
