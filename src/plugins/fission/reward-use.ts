import { openCheckout } from '@/core/checkout/open-checkout'
import { api } from '@/core/request/api'
import { buildUrl } from '@/lib/url'
import { navigateTo } from '@/platform/navigation'
import type { Numeric } from '@/core/goods/attr/types'
import type { FissionClaim } from './requests'

// Where a won reward is used: the wall's claims and the records' rows go the same ways.

export interface RewardGoods {
  id?: Numeric
  attr?: unknown
  attr_id?: Numeric
}

/** A goods reward ordered through the checkout, free, on its reward log. */
export function openRewardCheckout(goods: RewardGoods, rewardLogId: Numeric | undefined): Promise<void> {
  return openCheckout(
    [
      {
        mch_id: 0,
        goods_list: [{ id: goods.id, attr: goods.attr, num: 1, cat_id: 0, goods_attr_id: goods.attr_id }],
        reward_log_id: rewardLogId,
      },
    ],
    { previewUrl: api.fission.order_preview, submitUrl: api.fission.order_submit, plugin: 'fission' },
  )
}

export const BALANCE_PAGE = '/pages/balance/balance'
export const POINTS_LOG_PAGE = '/pages/user-center/integral-detail/integral-detail'
export const couponGoodsPage = (couponId: Numeric | undefined) =>
  buildUrl('/pages/goods/list', { coupon_id: couponId })

const open = (url: string) => void navigateTo({ url }).catch(() => undefined)

/** A claim used in the app, by its kind; cash is handed over and opens nothing. */
export function spendClaim(claim: FissionClaim): void {
  const reward = claim.reward
  switch (reward?.status) {
    case 'coupon':
      return open(couponGoodsPage(reward.coupon?.id))
    case 'card':
      return open(buildUrl('/pages/card/details/details', { id: reward.card?.user_card_id }))
    case 'balance':
      return open(BALANCE_PAGE)
    case 'integral':
      return open(POINTS_LOG_PAGE)
    case 'goods':
      if (reward.goods) void openRewardCheckout(reward.goods, claim.id).catch(() => undefined)
      return
  }
}
