/*
 * Types the wall's replies and builds the four requests that fetch or change them. Nearly every
 * reply field is optional and many objects may be null, so a reader has to handle a missing value
 * at each step down. claimTier sends an activity_log_id and a reward_id, names that the wall and
 * its rewards also carry. Each function returns the request's promise as it is, with no check of
 * the reply's code and no catch, so refusals and failures are left to the caller.
 */
import type { Numeric } from '@/core/goods/attr/types'
import { api } from '@/core/request/api'
import type { ListReply } from '@/core/request/replies'
import { request, type Reply } from '@/core/request/request'

// The red-packet wall's calls, one typed function per endpoint, and the records they bring.

export type RewardKind = 'cash' | 'balance' | 'integral' | 'coupon' | 'card' | 'goods'

export interface FissionContact {
  name?: string
  qrcode?: string
}

export interface FissionSetting {
  /** "1" to "4": the packets' look */
  style?: Numeric
  style_pic?: string
  activity_bg_pic?: string
  default_activity_bg_pic?: string
  activity_bg_style?: string
  activity_bg_color?: string
  activity_bg_gradient_color?: string
  contact_list?: FissionContact[] | null
  custom?: string
  custom_color?: string
  bg_pic?: string
}

export interface FissionActivity {
  id?: Numeric
  name?: string
  start_time?: string
  end_time?: string
  /** 1 tiers inside the grid, 2 tiers in a row of their own */
  style?: Numeric
  number?: Numeric
  rule_title?: string
  app_share_title?: string
  app_share_pic?: string
}

/** The own packet, a tier or an invited friend. */
export interface FissionReward {
  /**
   * The union with string accepts kinds outside RewardKind, so the compiler will not flag an
   * unhandled or misspelt kind in a switch.
   */
  status?: RewardKind | string
  /** 0 the own packet */
  type?: Numeric
  /** -2 locked, -1 claimable, above: claimed (a friend's slot 1) */
  is_exchange?: Numeric
  people_number?: Numeric
  reward_id?: Numeric
  real_reward?: Numeric
  min_number?: Numeric
  max_number?: Numeric
  coupon?: {
    id?: Numeric
    name?: string
    type?: Numeric
    sub_price?: Numeric
    discount?: Numeric
    total_count?: Numeric
  } | null
  card?: { name?: string; pic_url?: string; total_count?: Numeric } | null
  goods?: { name?: string; cover_pic?: string; stock?: Numeric } | null
  avatar?: string
  nickname?: string
}

export interface FissionPerson {
  avatar?: string
  nickname?: string
}

export interface FissionWall {
  activity?: FissionActivity | null
  activity_log_id?: Numeric
  first_rewards?: FissionReward | null
  rewards?: FissionReward[] | null
  child_user?: FissionReward[] | null
  invite_user?: FissionPerson | null
}

/** What claiming a tier gives. */
export interface FissionClaim {
  /**
   * spendClaim passes this on as the reward log id when a goods reward goes through the checkout.
   */
  id?: Numeric
  real_reward?: Numeric
  expire_at?: string
  reward?: {
    status?: RewardKind | string
    /** "offline": handed over by customer service */
    exchange_type?: string
    coupon?: {
      id?: Numeric
      type?: Numeric
      sub_price?: Numeric
      discount?: Numeric
      min_price?: Numeric
      appoint_type?: Numeric
    } | null
    /**
     * The card's details page is opened with user_card_id, the only id this record has.
     */
    card?: { name?: string; pic_url?: string; user_card_id?: Numeric } | null
    goods?: { id?: Numeric; name?: string; cover_pic?: string; attr?: unknown; attr_id?: Numeric } | null
  } | null
}

/** One row of the records. */
export interface FissionLogRow {
  activity_name?: string
  name?: string
  status?: RewardKind | string
  /** 0 not claimed, 1 claimed, 2 expired */
  type?: Numeric
  time?: string
  exchange_type?: string
  id?: Numeric
  attr?: unknown
  attr_id?: Numeric
  cover_pic?: string
  reward_log_id?: Numeric
  real_reward?: Numeric
  end_at?: string
}

export interface FissionLog extends ListReply<FissionLogRow> {
  contact?: FissionContact | null
}

export const fissionSetting = (): Promise<Reply<FissionSetting>> =>
  request({ url: api.fission.setting, method: 'get' })

export interface WallQuery {
  activity_id: Numeric
  invite_user_id: Numeric
}

/**
 * The query is copied, so the caller's object stays unchanged. With open set, { activity_id: 3,
 * invite_user_id: 0 } is sent with is_open: 1 added; without it the key is left out altogether
 * rather than sent as 0.
 */
export const fissionWall = (query: WallQuery, open = false): Promise<Reply<FissionWall>> =>
  request({ url: api.fission.activity, method: 'post', data: open ? { ...query, is_open: 1 } : { ...query } })

/**
 * Both parameters have the same type, so swapping them still compiles: the activity log id comes
 * first, the tier's reward id second.
 */
export const claimTier = (activityLogId: Numeric, rewardId: Numeric): Promise<Reply<FissionClaim>> =>
  request({
    url: api.fission.unite,
    method: 'post',
    data: { activity_log_id: activityLogId, reward_id: rewardId },
  })

export const fissionLog = (page: number): Promise<Reply<FissionLog>> =>
  request({ url: api.fission.log, method: 'get', data: { page } })
