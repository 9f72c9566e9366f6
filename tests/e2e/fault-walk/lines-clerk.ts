import type { WalkLine } from './walk'

// the counter, signed in as the clerk of store 1 (mock-server/fixtures/clerk/clerks.json, user 2); the
// pickup orders and service cards in mock-server/fixtures/clerk/pickup-orders.json and account.json
const CLERK = 2
const ADMIN = 3
// a member's pay code a clerk has used (mock-server/state/counter.ts)
const USED_CODE = '280000010000000099'

export const clerkLines: WalkLine[] = [
  // the tiles that need no permission are the centre's content
  { route: 'plugins/clerk/index/index', user: CLERK, ready: '扫码核销' },
  // a refused clerk information sends the user to the user centre
  {
    route: 'plugins/clerk/order/order',
    query: { status: 1 },
    user: CLERK,
    ready: '(含运费￥0.00)',
    refusedTo: 'pages/user-center/user-center',
  },
  { route: 'plugins/clerk/detail/detail', query: { id: 7103 }, user: CLERK, ready: '已当面交付' },
  { route: 'pages/order/clerk/clerk', query: { id: 7107 }, user: CLERK, ready: '商品总额' },
  {
    route: 'pages/card/clerk/clerk',
    query: { cardId: 31, qr_code_id: 9032 },
    user: CLERK,
    ready: '剩余次数：3次',
  },
  { route: 'plugins/clerk/statics/statics', user: CLERK, ready: '核销订单数' },
  { route: 'pages/app_admin/payment-code/payment-code', user: ADMIN, ready: '扫描二维码，向我付钱' },
  // the member's own pay code, polled while it shows
  {
    route: 'plugins/teller/index/index',
    ready: '请提供二维码给店员扫码即可进行支付',
    keep: ['plugin/teller/api/member/search-pay-code'],
  },
  {
    route: 'plugins/teller/result/result',
    query: { code: USED_CODE },
    state: { counter: { payCodes: { [USED_CODE]: { user_id: 1, is_use: 1, expiry_date: 0 } } } },
    ready: '交易成功',
  },
  // the demo shopper's face-to-face coupons (mock-server/fixtures/clerk/face-pay.json)
  { route: 'plugins/scan_code/index/coupon', query: { price: 60, coupon_id: 0 }, ready: '当面付满10减5券' },
  { route: 'plugins/scan_code/index/index', query: { price: 20, clerk_user_id: CLERK }, ready: '确认支付' },
]
