import type { WalkLine } from './walk'

// the points mall, the points log and daily sign-in
export const pointsLines: WalkLine[] = [
  { route: 'plugins/integral_mall/index/index', ready: '当前积分' },
  { route: 'plugins/integral_mall/goods/goods', query: { goods_id: 1001 }, ready: '立即兑换' },
  { route: 'plugins/integral_mall/coupon/coupon', query: { id: 2 }, ready: '优惠券说明' },
  { route: 'plugins/integral_mall/exchange/exchange', ready: '立即使用' },
  { route: 'pages/user-center/integral-detail/integral-detail', ready: '每日签到' },
  { route: 'plugins/check_in/index/index', ready: '今日还未签到' },
]
