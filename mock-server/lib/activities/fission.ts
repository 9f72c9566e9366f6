/*
 * Runs the red-packet wall on one log per user and activity: its friends list decides which tiers
 * are reached and its claimed map which are taken. Opening a user's own packet creates or
 * completes that log, and adds a friend entry to the inviter's log when the inviter has one.
 * Claiming a tier then writes a reward log and pays out at once, except for cash and goods, which
 * stay at type 0. The views only read this state, while opening, claiming and the checkout's claim
 * change it in place.
 */
import type { JsonRecord } from '../../json'
import { clockNow, dateTimeText, nowText } from '../../mall-clock'
import type { MockState } from '../../state'
import type {
  FissionActivityFixture,
  FissionRewardLog,
  FissionTierFixture,
  FissionUserLog,
} from '../../state/fission'
import type { MockUser } from '../../state/users'
import { changePoints } from '../account/points-log'
import { cents, money } from '../money/money'
import { addBalanceLog } from '../orders/account-orders'
import { findCoupon, takeCoupon } from '../pricing/coupons'
import type { FreePrize } from './prize-checkout'

// The red-packet wall's rules: which activity a link opens, the packets by the server's count of friends,
// claiming a tier (given at once unless cash or goods, which wait for customer service or the checkout).

const DAY_MS = 86_400_000
/**
 * Applies only to rewards that wait; those given at once get an empty end_at.
 */
const EXCHANGE_DAYS = 30
/**
 * Sent to the page as is_exchange, together with CLAIMABLE and a plain 1 for a packet opened or a
 * tier claimed.
 */
const LOCKED = -2
const CLAIMABLE = -1

/** The activity of the id, or the first one for none. */
export function activityOf(state: MockState, id: number): FissionActivityFixture | undefined {
  // Only an id of 0 or below falls back to the first activity; a positive id that matches nothing
  // gives undefined.
  const list = state.fission.activities
  return id > 0 ? list.find((activity) => activity.id === id) : list[0]
}

/**
 * Reads nothing of the user but the id, which lets openOwn look up an inviter's log with a copied
 * user under another id.
 */
export const logOf = (state: MockState, user: MockUser, activityId: number): FissionUserLog | undefined =>
  state.fission.logs.find((log) => log.user_id === user.id && log.activity_id === activityId)

const couponRecord = (id: unknown): JsonRecord | null => {
  const coupon = findCoupon(String(id ?? ''))
  return coupon
    ? {
        id: coupon.id,
        name: coupon.name,
        type: coupon.type,
        sub_price: coupon.sub_price,
        discount: coupon.discount,
        min_price: coupon.min_price,
        appoint_type: coupon.appoint_type,
      }
    : null
}

/**
 * Takes a tier or a reward log entry, since both carry goods_id and attr_id. The stock is the
 * reward's own, not the catalogue's, and is 0 when the reward names none. Unknown goods give null,
 * and an unknown option gives an empty attr list.
 */
function goodsRecord(state: MockState, tier: JsonRecord): JsonRecord | null {
  const goods = state.goods[String(tier.goods_id ?? '')]
  if (!goods) return null
  const attr = goods.attr.find((entry) => Number(entry.id) === Number(tier.attr_id))
  return {
    id: goods.id,
    name: goods.name,
    cover_pic: goods.cover_pic,
    stock: tier.stock ?? 0,
    attr_id: tier.attr_id,
    attr: attr?.attr_list ?? [],
  }
}

/** What a tier or packet gives, as the wall draws it. */
function rewardFields(state: MockState, reward: JsonRecord): JsonRecord {
  // An amount already fixed wins over the range, so an opened packet keeps its real_reward;
  // otherwise the maximum is shown, then the minimum.
  const fields: JsonRecord = {
    status: reward.status,
    min_number: reward.min_number ?? '0',
    max_number: reward.max_number ?? '0',
    real_reward: reward.real_reward ?? reward.max_number ?? reward.min_number ?? '0',
  }
  if (reward.status === 'coupon') {
    const coupon = couponRecord(reward.coupon_id)
    fields.coupon = coupon && { ...coupon, total_count: reward.total_count ?? 0 }
    // A coupon's worth comes from the coupon itself and replaces the amount set above, or is '0'
    // when the coupon is not found.
    fields.real_reward = coupon?.sub_price ?? '0'
  }
  if (reward.status === 'card')
    fields.card = {
      name: reward.card_name ?? '',
      pic_url: reward.card_pic ?? '',
      total_count: reward.total_count ?? 0,
    }
  if (reward.status === 'goods') fields.goods = goodsRecord(state, reward)
  return fields
}

function tierView(state: MockState, tier: FissionTierFixture, log: FissionUserLog | undefined): JsonRecord {
  // Holds the reward log's id, which starts at 301 and so is always truthy once claimed. It is
  // tested before the friend count: with people_number 3, two friends give -2, three give -1, and
  // a claim gives 1.
  const claimed = log?.claimed[String(tier.reward_id)]
  const reached = (log?.friends.length ?? 0) >= tier.people_number
  return {
    ...rewardFields(state, tier),
    type: 1,
    reward_id: tier.reward_id,
    people_number: tier.people_number,
    is_exchange: claimed ? 1 : log && reached ? CLAIMABLE : LOCKED,
  }
}

/** The own packet opened: its share of the range, the middle of it. */
function openedPacket(state: MockState, activity: FissionActivityFixture): JsonRecord {
  const first = activity.first
  const fields = rewardFields(state, first)
  if (first.status === 'cash' || first.status === 'balance') {
    const low = cents(first.min_number)
    // Keeps the range from running backwards when the maximum is missing or below the minimum. A
    // range of 100 to 201 cents has its middle at 150.5, which rounds to 151.
    const high = Math.max(low, cents(first.max_number))
    fields.real_reward = money(Math.round((low + high) / 2))
  }
  // The coupon id is kept because rewardFields looks the coupon up again whenever the stored
  // packet is drawn.
  return { status: fields.status, real_reward: fields.real_reward, coupon_id: first.coupon_id ?? null }
}

const person = (state: MockState, id: number): JsonRecord | null => {
  const user = state.users[String(id)]
  return user ? { nickname: user.nickname, avatar: String(user.avatar ?? '') } : null
}

/** The wall as the user sees it. */
export function wallView(
  state: MockState,
  user: MockUser,
  activity: FissionActivityFixture,
  inviterId: number,
): JsonRecord {
  const log = logOf(state, user, activity.id)
  const { first, rewards, ...fields } = activity
  const own = log?.first
    ? { ...rewardFields(state, log.first), type: 0, is_exchange: 1 }
    : { ...rewardFields(state, first), type: 0, is_exchange: log ? LOCKED : CLAIMABLE }
  // Once a log exists its stored inviter counts, so opening another person's link later does not
  // change who is shown.
  const inviter = log ? log.inviter_id : inviterId
  return {
    activity: fields,
    activity_log_id: log?.first ? log.id : 0,
    first_rewards: own,
    rewards: rewards.map((tier) => tierView(state, tier, log)),
    child_user: (log?.friends ?? []).map((friend) => ({
      ...rewardFields(state, friend),
      is_exchange: 1,
      ...friend,
    })),
    invite_user: inviter > 0 && inviter !== user.id ? person(state, inviter) : null,
  }
}

/** Opens the user's own packet; a friend brought in by a share fills the inviter's next slot. */
export function openOwn(
  state: MockState,
  user: MockUser,
  activity: FissionActivityFixture,
  inviterId: number,
): FissionUserLog {
  const existing = logOf(state, user, activity.id)
  // A second opening stops here, so the packet keeps its amount and the inviter gains no second
  // friend entry.
  if (existing?.first) return existing
  const packet = openedPacket(state, activity)
  // A log that exists without an opened packet is completed, keeping its id, inviter and friends.
  // A new one gets the highest id plus one, starting at 101, and a user following their own link
  // is stored with no inviter.
  const log: FissionUserLog = existing ?? {
    id: Math.max(100, ...state.fission.logs.map((entry) => entry.id)) + 1,
    user_id: user.id,
    activity_id: activity.id,
    inviter_id: inviterId !== user.id ? inviterId : 0,
    first: null,
    friends: [],
    claimed: {},
  }
  log.first = packet
  if (!existing) state.fission.logs.push(log)
  const inviterLog =
    log.inviter_id > 0 ? logOf(state, { ...user, id: log.inviter_id }, activity.id) : undefined
  // An inviter with no log for this activity gains nothing, and no log is created for them.
  if (inviterLog)
    inviterLog.friends.push({
      nickname: user.nickname,
      avatar: String(user.avatar ?? ''),
      status: String(packet.status),
      real_reward: String(packet.real_reward),
      ...(packet.coupon_id ? { coupon_id: packet.coupon_id } : {}),
    })
  return log
}

const nextLogId = (state: MockState) =>
  Math.max(300, ...state.fission.reward_logs.map((entry) => entry.id)) + 1

/**
 * The text is stored in the reward log when the tier is claimed, so the records keep it if the
 * tier is changed later.
 */
function rewardName(state: MockState, tier: FissionTierFixture, amount: string): string {
  switch (tier.status) {
    case 'cash':
      return `${amount}元现金红包`
    case 'balance':
      return `${amount}元商城余额`
    case 'integral':
      return `${amount}积分`
    case 'coupon':
      return String(findCoupon(String(tier.coupon_id ?? ''))?.name ?? '优惠券')
    case 'card':
      return String(tier.card_name ?? '卡券')
    default:
      return String(goodsRecord(state, tier)?.name ?? '奖品')
  }
}

function giveCard(state: MockState, user: MockUser, tier: FissionTierFixture): string {
  // Keys that are not numbers are skipped, as one NaN would make the whole maximum NaN. Keys 3, 7
  // and abc give 8.
  const id = String(Math.max(0, ...Object.keys(state.cards).map(Number).filter(Number.isFinite)) + 1)
  const now = clockNow(state)
  state.cards[id] = {
    id,
    user_id: user.id,
    card_id: String(tier.card_id ?? ''),
    name: String(tier.card_name ?? ''),
    pic_url: String(tier.card_pic ?? ''),
    content: '',
    start_time: dateTimeText(now),
    end_time: dateTimeText(now + 365 * DAY_MS),
    created_at: dateTimeText(now),
    number: '1',
    use_number: '0',
    is_use: '0',
    receive_id: '0',
    status: '1',
  }
  return id
}

/** Claims a reached tier: the reward log, what is given at once, and the claim the dialog shows. */
export function claimTier(
  state: MockState,
  user: MockUser,
  log: FissionUserLog,
  tier: FissionTierFixture,
): JsonRecord {
  // The tier's maximum is paid, not the middle of the range as for the user's own packet. Neither
  // the friend count nor an earlier claim is checked here, so the caller must pass a tier that is
  // reached and unclaimed.
  const amount = String(tier.max_number ?? tier.min_number ?? '0')
  const now = clockNow(state)
  const waits = tier.status === 'cash' || tier.status === 'goods'
  const entry: FissionRewardLog = {
    id: nextLogId(state),
    user_id: user.id,
    activity_id: log.activity_id,
    reward_id: tier.reward_id,
    status: tier.status,
    name: rewardName(state, tier, amount),
    type: waits ? 0 : 1,
    exchange_type: tier.exchange_type,
    time: nowText(state),
    end_at: waits ? dateTimeText(now + EXCHANGE_DAYS * DAY_MS) : '',
    real_reward: amount,
    ...(tier.status === 'goods' ? { goods_id: tier.goods_id ?? 0, attr_id: tier.attr_id ?? 0 } : {}),
  }
  // Added at the front, which is what gives logRows its newest-first order without sorting.
  state.fission.reward_logs.unshift(entry)
  // This mark is what turns the tier to claimed in tierView.
  log.claimed[String(tier.reward_id)] = entry.id
  const reward: JsonRecord = { status: tier.status, exchange_type: tier.exchange_type }
  if (tier.status === 'balance') {
    // Added in whole cents, so that repeated rewards gather no decimal rounding errors.
    user.balance = money(cents(user.balance) + cents(amount))
    addBalanceLog(state, user, { type: 1, money: money(cents(amount)), desc: '红包墙奖励' })
  }
  if (tier.status === 'integral') changePoints(state, user, 1, Number(amount), '红包墙奖励')
  if (tier.status === 'coupon') {
    const coupon = findCoupon(String(tier.coupon_id ?? ''))
    if (coupon) takeCoupon(state, user.id, coupon)
    reward.coupon = couponRecord(tier.coupon_id)
  }
  if (tier.status === 'card')
    reward.card = {
      name: tier.card_name ?? '',
      pic_url: tier.card_pic ?? '',
      user_card_id: giveCard(state, user, tier),
    }
  if (tier.status === 'goods') reward.goods = goodsRecord(state, tier)
  return { id: entry.id, real_reward: amount, expire_at: entry.end_at, reward }
}

/** The records' rows, newest first. */
export function logRows(state: MockState, user: MockUser): JsonRecord[] {
  return state.fission.reward_logs
    .filter((entry) => entry.user_id === user.id)
    .map((entry) => {
      const activity = activityOf(state, entry.activity_id)
      // In the row, id is the goods' id, while reward_log_id names the entry the checkout claims.
      const goods = entry.status === 'goods' ? goodsRecord(state, entry) : null
      return {
        activity_name: activity ? String(activity.name ?? '') : '',
        name: entry.name,
        status: entry.status,
        type: entry.type,
        time: entry.time,
        exchange_type: entry.exchange_type,
        real_reward: entry.real_reward ?? '',
        end_at: entry.end_at,
        reward_log_id: entry.id,
        ...(goods
          ? { id: goods.id, attr: goods.attr, attr_id: goods.attr_id, cover_pic: goods.cover_pic }
          : {}),
      }
    })
}

/** A waiting online goods reward, claimed through the checkout by its entry's `reward_log_id`. */
export const fissionGoodsReward: FreePrize<FissionRewardLog> = {
  sign: 'fission',
  gone: '奖品不存在或已兑换',
  // Returns the stored entry itself, so the change made by claim lands in the state. Once its type
  // is 1 the entry no longer matches, which keeps a reward from being claimed twice.
  find: (state, user, entry) =>
    state.fission.reward_logs.find(
      (log) =>
        log.id === Number(entry.reward_log_id) &&
        log.user_id === user.id &&
        log.status === 'goods' &&
        log.exchange_type !== 'offline' &&
        log.type === 0,
    ),
  goodsId: (reward) => Number(reward.goods_id),
  claim: (reward) => {
    reward.type = 1
  },
}
