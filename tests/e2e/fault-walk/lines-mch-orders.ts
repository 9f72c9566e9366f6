import type { WalkLine } from './walk'

const TOKEN = 'walk-mch-orders-token'
// the demo merchant signed in to its back office; its orders are in mock-server/fixtures/mch-orders.json
const merchant = {
  state: { staffSessions: { mch: { [TOKEN]: 7 } } },
  storage: { MCH2019: { token: TOKEN, mch: { id: 7 } } },
  refusedTo: 'plugins/mch/mch/login/login',
}

export const mchOrderLines: WalkLine[] = [
  { route: 'plugins/mch/mch/order/order', query: { mch_id: 7 }, ready: '订单号 MC2026123001', ...merchant },
  // an unpaid order with its count-down to deletion
  {
    route: 'plugins/mch/mch/order-detail/order-detail',
    query: { id: 8101, status: 1, mch_id: 7 },
    ready: '自动删除',
    ...merchant,
  },
]
