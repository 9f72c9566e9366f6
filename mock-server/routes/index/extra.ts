import { fail, field, ok, type GroupHandlers } from '../../handler'
import { couponList } from '../../lib/pricing/coupons'

const PURCHASES = [
  { avatar: '/mock-static/avatar-1.svg', time_str: '1分钟前', content: '林小满 购买了 手工青瓷茶具套装' },
  { avatar: '/mock-static/avatar-2.svg', time_str: '3分钟前', content: '周* 购买了 云南古树普洱茶饼 357g' },
  { avatar: '/mock-static/avatar-1.svg', time_str: '8分钟前', content: '陈** 购买了 纯棉圆领短袖T恤' },
  { avatar: '/mock-static/avatar-2.svg', time_str: '15分钟前', content: '王* 购买了 每日坚果礼盒 750g' },
]

export default {
  // the data a home-page block loads for itself; the coupon block is the one the stand-in knows
  extra: ({ query, state, user }) => {
    const key = field(query, 'key')
    if (field(query, 'type') !== 'mall' || key !== 'coupon') return fail(`未实现的首页模块: ${key}`)
    return ok(couponList(state, user?.id ?? null))
  },
  buy_data: () => ok(PURCHASES),
} satisfies GroupHandlers
