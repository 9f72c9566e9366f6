import type { ScanCodeResult } from '@/platform/media'
import { buildUrl } from '@/lib/url'
import { isRateCoupon } from '@/core/coupon/coupon-value'
import type { ExchangeReward, RewardCoupon } from './requests'

// What the exchange pages decide from a scan, a refusal and a reward: apart from the pages.

export const CENTRE_PAGE = '/plugins/exchange/index/index'
export const REWARDS_PAGE = '/plugins/exchange/detail/detail'
export const CARDS_PAGE = '/plugins/exchange/list/list'
export const GIFT_CARD_PAGE = '/plugins/exchange/gift/gift'

export const NOT_YET_VALID = '该兑换码未到使用时间!'
const CODE_LENGTH = 12

export type ScanOutcome =
  | { kind: 'code'; code: string }
  | { kind: 'app'; token: string }
  | { kind: 'no-token' }
  | { kind: 'unsupported' }

/**
 * A bar code, or a text of a code's length, is the code itself; an app code carries the scene of its page path
 * (after the first "?", up to a further one, "scene=" taken out, not decoded); anything else is no code of ours.
 */
export function scanOutcome(scan: Pick<ScanCodeResult, 'result' | 'scanType' | 'path'>): ScanOutcome {
  if (scan.scanType === 'CODE_128' || scan.result.length === CODE_LENGTH)
    return { kind: 'code', code: scan.result }
  if (!scan.path) return { kind: 'unsupported' }
  const parts = scan.path.split('?')
  if (parts.length < 2) return { kind: 'no-token' }
  return { kind: 'app', token: parts[1].replaceAll('scene=', '') }
}

/** The failure dialog's second line: the validity of a code not yet valid, else none. */
export function validityLine(
  msg: unknown,
  data: { valid_start_time?: string; valid_end_time?: string } | null | undefined,
) {
  return msg === NOT_YET_VALID && data
    ? `${data.valid_start_time ?? ''}-${data.valid_end_time ?? ''} 可用`
    : ''
}

const minimum = (coupon: RewardCoupon) =>
  Number(coupon.min_price) === 0 ? '任意金额' : `￥${coupon.min_price}`

/** A coupon's tag, and its cap for a discount rate with one. */
export function couponTag(coupon: RewardCoupon): { tag: string; cap: string } {
  if (isRateCoupon(coupon)) {
    const capped =
      coupon.discount_limit !== null && coupon.discount_limit !== undefined && coupon.discount_limit !== ''
    return {
      tag: `${coupon.discount}折 满${minimum(coupon)}可用`,
      cap: capped ? `优惠上限￥${coupon.discount_limit}` : '',
    }
  }
  return { tag: `￥${coupon.sub_price} 满${minimum(coupon)}可用`, cap: '' }
}

const first = (ids: ExchangeReward['user_coupon_id']) => (Array.isArray(ids) && ids.length ? ids[0] : null)

/** Where "查看详情" of a reward leads; null where it offers none (a coupon or card not yet credited). */
export function detailLink(reward: ExchangeReward, code: string): string | null {
  if (Number(reward.goods_id) > 0)
    return buildUrl('/pages/goods/goods', {
      id: reward.goods_id,
      code,
      token: reward.token,
      attr: reward.goods_info?.attr_str,
      attr_id: reward.attr_id,
      goods_num: reward.goods_num,
      exchange: reward.is_send,
    })
  const coupon = first(reward.user_coupon_id)
  if (coupon !== null) return buildUrl('/pages/coupon/details/details-no-share', { person: 1, id: coupon })
  const card = first(reward.user_card_id)
  if (card !== null) return buildUrl('/pages/card/details/details', { id: card })
  return null
}

/** The checkout entry that claims a goods reward with its code. */
export const goodsEntry = (reward: ExchangeReward, code: string) => ({
  mch_id: 0,
  goods_list: [
    {
      id: reward.goods_id,
      attr: reward.goods_info?.attr_str ?? '',
      num: reward.goods_num,
      cat_id: 0,
      goods_attr_id: reward.attr_id,
    },
  ],
  code,
  token: reward.token,
})
