import type { WalkLine } from './walk'
import { orderNo } from '../../../mock-server/state/demo-order-numbers'

// the order pages
export const orderLines: WalkLine[] = [
  // the demo user's unpaid order (mock-server/fixtures/user-orders.json)
  {
    route: 'pages/order/index/index',
    query: { status: 1 },
    ready: `订单号：${orderNo(5001)}`,
  },
  { route: 'pages/order/search/search', ready: '下单时间' },
  // the demo user's finished order that is open for review
  { route: 'pages/order/appraise/appraise', query: { id: 5014 }, ready: '匿名评价' },
  { route: 'pages/order/appraise-finish/index', query: { id: 5014 }, ready: '评价成功' },
  // the demo user's order detail cases (mock-server/fixtures/detail-orders.json)
  {
    route: 'pages/order/order-detail/order-detail',
    query: { id: 5101 },
    ready: `订单编号：${orderNo(5101)}`,
  },
  {
    route: 'pages/order/express-detail/express-detail',
    query: { express: '顺丰速运', express_no: 'SF10001', customer_name: '', cover_pic: '' },
    ready: '快件已到达 杭州西湖营业点',
  },
  { route: 'pages/order/express-list/express-list', query: { order_id: 5115 }, ready: '2个包裹已发出' },
  { route: 'pages/order/city-map/city-map', query: { express_id: 51081 }, ready: '骑手正在送货' },
  // the demo user's after-sales (mock-server/fixtures/after-sales.json) and a sent line open for one
  { route: 'pages/order/refund/select-refund-type', query: { id: 50061, sign: '' }, ready: '退货退款' },
  { route: 'pages/order/refund/refund', query: { id: 50061, type: 1 }, ready: '上传凭证' },
  { route: 'pages/order/refund/order-refund', query: { id: 5004 }, ready: '返回个人中心' },
  { route: 'pages/order/refund/index', ready: '订单号：RE2026121712' },
  { route: 'pages/order/refund-detail/refund-detail', query: { id: 712 }, ready: '退货地址' },
]
