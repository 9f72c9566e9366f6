import type { WalkLine } from './walk'

// the order pages
export const orderLines: WalkLine[] = [
  // the demo user's unpaid order (mock-server/fixtures/user-orders.json)
  {
    route: 'pages/order/index/index',
    query: { status: 1 },
    ready: '订单号：VT2026121909305001',
  },
  { route: 'pages/order/search/search', ready: '下单时间' },
  // the demo user's finished order that is open for review
  { route: 'pages/order/appraise/appraise', query: { id: 5014 }, ready: '匿名评价' },
  { route: 'pages/order/appraise-finish/index', query: { id: 5014 }, ready: '评价成功' },
]
