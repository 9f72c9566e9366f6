import type { WalkLine } from './walk'
import { orderNo } from '../../../mock-server/state/demo-order-numbers'

// the demo user (mock-server/fixtures/users.json, account.json) holds coupon 11, card 21 and balance log 5 (order 5014's payment)
export const accountLines: WalkLine[] = [
  { route: 'pages/coupon/list/list', ready: '全场满100减10元' },
  { route: 'pages/coupon/details/details', query: { id: 1 }, ready: '全场满100减10元' },
  { route: 'pages/coupon/details/details-no-share', query: { id: 1 }, ready: '全场满100减10元' },
  { route: 'pages/coupon/give/give', query: { id: 11 }, ready: '茶器茶叶满50减5元' },
  { route: 'pages/coupon/index/index', ready: '茶器茶叶满50减5元' },
  { route: 'pages/binding/binding', ready: '当前绑定：13800000000' },
  { route: 'pages/card/index/index', ready: '精致洗车服务卡' },
  { route: 'pages/card/details/details', query: { id: 21 }, ready: '精致洗车服务卡' },
  { route: 'pages/card/details/details-no-share', query: { id: 21 }, ready: '精致洗车服务卡' },
  { route: 'pages/card/give/give', query: { id: 21 }, ready: '精致洗车服务卡' },
  { route: 'pages/balance/recharge', ready: '充50.00元' },
  { route: 'pages/balance/balance', ready: '订单支付' },
  { route: 'pages/balance/detail', query: { id: 5 }, ready: orderNo(5014) },
  { route: 'pages/balance/password', ready: '修改余额支付密码' },
  { route: 'pages/balance/forget', ready: '验证码将发送至 138****0000' },
  { route: 'pages/member/index/index', ready: '下一等级：钻石会员' },
  { route: 'pages/member/upgrade/upgrade', ready: '白银会员' },
  { route: 'pages/member/detail/detail', query: { id: 2 }, ready: '黄金会员' },
  { route: 'pages/user-center/user-center', ready: '我的收藏' },
  { route: 'pages/registered/index', guest: true, ready: '注册账号' },
  { route: 'pages/registered/sign', guest: true, ready: '手机号登录' },
  { route: 'pages/registered/setting', ready: '138****0000' },
  { route: 'pages/registered/password', ready: '修改成功后需要重新登录' },
  { route: 'pages/registered/nickname', ready: '保存' },
  { route: 'pages/registered/authentication', ready: '验证码将发送至 138****0000' },
  // without a passed identity check: it says so and asks nothing
  { route: 'pages/registered/verify-phone', ready: '请先完成身份验证' },
  { route: 'pages/registered/forget', guest: true, ready: '重置登录密码' },
  // the demo user's payment order 901 is paid (mock-server/fixtures/payments.json)
  { route: 'pages/registered/placard', query: { id: 901 }, ready: '支付成功' },
]
