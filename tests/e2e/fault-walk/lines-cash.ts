import type { WalkLine } from './walk'

// the withdrawal pages and their records
export const cashLines: WalkLine[] = [
  // the demo user's newest application in each programme is a bank one (mock-server/fixtures/cash-records.json)
  { route: 'pages/share/cash-detail/cash-detail', ready: '提现账户：6225880112345678' },
  { route: 'plugins/bonus/cash-detail/cash-detail', ready: '提现账户：6225880112345678' },
  {
    route: 'plugins/region/cash-detail/cash-detail',
    query: { name: '区域提现明细' },
    ready: '提现账户：6225880112345678',
  },
  { route: 'plugins/stock/cash-detail/cash-detail', ready: '提现账户：6225880112345678' },
  // the withdrawal forms draw their button once the programme's settings have come
  { route: 'pages/share/cash/cash', query: { type: 'share', money: '100.00' }, ready: '提交申请' },
  { route: 'plugins/bonus/cash/cash', ready: '提交申请' },
  { route: 'plugins/region/cash/cash', ready: '提交申请' },
  { route: 'plugins/stock/cash/cash', ready: '提交申请' },
]
