import type { Numeric } from '@/core/goods/attr/types'
import { splitUrl } from '@/lib/url'
import { findRoute } from '@/platform/route-registry'

export interface RewardRecord {
  label?: string
  type?: string
  value?: string | string[]
}

/** What `diy.submit_result` gives for one submission. */
export interface SubmitResult {
  after_jump_link?: { url?: string } | null
  send_data?: RewardRecord[] | null
  place_text?: string
  pay_price?: Numeric
  is_pay?: Numeric
}

export type ResultScreen = 'reward' | 'success' | 'error' | ''

export const JUMP_SECONDS = 5

export const screenOf = (result: SubmitResult): ResultScreen =>
  Array.isArray(result.send_data) && result.send_data.length ? 'reward' : 'success'

/** The follow-up page, only when the server's address is a page of the app. */
export function jumpUrl(result: SubmitResult): string | null {
  const url = result.after_jump_link?.url
  if (typeof url !== 'string' || !url) return null
  return findRoute(splitUrl(url).path) ? url : null
}

/** A coupon or card gift lists its texts one a line; another gift is one text. */
export const rewardLines = (reward: RewardRecord): string[] =>
  Array.isArray(reward.value) ? reward.value.map(String) : [String(reward.value ?? '')]
