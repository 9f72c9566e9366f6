import type { WalkLine } from './walk'

// the counter, signed in as the clerk of store 1 (mock-server/fixtures/clerk/clerks.json, user 2); the
// pickup orders and service cards in mock-server/fixtures/clerk/pickup-orders.json and account.json
const CLERK = 2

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
]
