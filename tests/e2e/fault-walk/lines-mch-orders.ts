import type { WalkLine } from './walk'
import { shopOrderNo } from '../../../mock-server/state/demo-order-numbers'

const TOKEN = 'walk-mch-orders-token'
// the demo merchant signed in to its back office; its orders are in mock-server/fixtures/mch-orders.json
const merchant = {
  state: { staffSessions: { mch: { [TOKEN]: 7 } } },
  storage: { MCH2019: { token: TOKEN, mch: { id: 7 } } },
  refusedTo: 'plugins/mch/mch/login/login',
}

export const mchOrderLines: WalkLine[] = [
  {
    route: 'plugins/mch/mch/order/order',
    query: { mch_id: 7 },
    ready: `订单号 ${shopOrderNo(8101)}`,
    ...merchant,
  },
  // an unpaid order with its count-down to deletion
  {
    route: 'plugins/mch/mch/order-detail/order-detail',
    query: { id: 8101, status: 1, mch_id: 7 },
    ready: '自动删除',
    ...merchant,
  },
  // a shipped order's first parcel fills the form
  {
    route: 'plugins/mch/mch/send/send',
    query: { id: 8104, mch_id: 7, is_send: 1 },
    ready: '确认发货',
    ...merchant,
  },
  // the order's number begins another's: only its own is changed
  {
    route: 'plugins/mch/mch/change-add/change-add',
    query: { order_no: shopOrderNo(8103), mch_id: 7 },
    ready: '确认修改地址',
    ...merchant,
  },
  {
    route: 'plugins/mch/mch/express/express',
    query: { id: 8104, express: '顺丰速运', express_no: 'SF81041', customer_name: '' },
    ready: '快件已到达 南山营业点',
    ...merchant,
  },
]
