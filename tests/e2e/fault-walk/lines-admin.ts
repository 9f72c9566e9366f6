import type { WalkLine } from './walk'
import { orderNo } from '../../../mock-server/state/demo-order-numbers'

// the mall admin's pages, signed in as the mall's administrator (mock-server/fixtures/users.json, user 3)
const ADMIN = 3

export const adminLines: WalkLine[] = [
  // the dashboard's figures and chart come from the one order book; the mall's name heads it
  { route: 'pages/app_admin/index/index', user: ADMIN, ready: '优选生活馆' },
  // the mall's own settings (mock-server/fixtures/index-config.json, mall.setting)
  { route: 'pages/app_admin/setting/setting', user: ADMIN, ready: '周一、周二、周三、周四、周五' },
  // the mall's users (mock-server/fixtures/mall-users.json), the shoppers' wallets among them
  { route: 'pages/app_admin/user/user', user: ADMIN, ready: '备注名：水果王' },
  // the shop front's comments (mock-server/fixtures/goods-comments.json) as the back office keeps them
  { route: 'pages/app_admin/comment/comment', user: ADMIN, ready: '来自用户 林小满' },
  {
    route: 'pages/app_admin/comment-detail/comment-detail',
    query: { id: 101 },
    user: ADMIN,
    ready: '质量很好，和描述一致，物流也很快。',
  },
  {
    route: 'pages/app_admin/open-time/open-time',
    query: { time_list: JSON.stringify([{ value: ['09:00:00', '12:00:00'] }]) },
    user: ADMIN,
    ready: '09:00:00-12:00:00',
  },
  // every shopper's orders of the one order book (mock-server/fixtures/admin-orders.json)
  { route: 'pages/app_admin/order/order', user: ADMIN, ready: `订单号 ${orderNo(7001)}` },
  { route: 'pages/app_admin/order-message/order-message', user: ADMIN, ready: '有新订单啦' },
  {
    route: 'pages/app_admin/express/express',
    query: { id: 7003, express: '顺丰速运', express_no: 'SF70031', customer_name: '' },
    user: ADMIN,
    ready: '快件已到达 浦东营业点',
  },
  {
    route: 'pages/app_admin/change-add/change-add',
    query: { order_no: orderNo(7001) },
    user: ADMIN,
    ready: '确认修改地址',
  },
  // an order of two lines, one already in a parcel
  {
    route: 'pages/app_admin/send/send',
    query: { id: 7003, send_type: 0, is_send: '' },
    user: ADMIN,
    ready: '选择发货商品',
  },
  // an unpaid order with forms on its lines and its checkout form
  {
    route: 'pages/app_admin/order-detail/order-detail',
    query: { id: 7020, status: 1 },
    user: ADMIN,
    ready: '其他信息',
  },
  // store 1's clerks (mock-server/fixtures/clerks.json) for the pickup order
  {
    route: 'pages/app_admin/clerk/clerk',
    query: { id: 7009, sign: '', store_id: 1 },
    user: ADMIN,
    ready: '确定核销订单',
  },
  // the ledger's withdrawals waiting for review (mock-server/fixtures/cash-records.json)
  { route: 'pages/app_admin/cash/cash', user: ADMIN, ready: '提现金额：￥12.59' },
  // the applications waiting for review (mock-server/fixtures/reviews.json)
  { route: 'pages/app_admin/review-message/review-message', user: ADMIN, ready: '推荐人：林小满' },
  // a shop application waiting for review (mock-server/fixtures/mch-apply.json, user 141's)
  { route: 'pages/app_admin/mch-detail/mch-detail', query: { id: 111 }, user: ADMIN, ready: '思远果蔬铺' },
  // a captain application waiting for review (mock-server/fixtures/reviews.json, user 138's)
  {
    route: 'pages/app_admin/community-detail/community-detail',
    query: { id: 138 },
    user: ADMIN,
    ready: '文三路 259 号一楼便利店',
  },
  // a city agent's application waiting for review (mock-server/fixtures/reviews.json, user 137's)
  {
    route: 'pages/app_admin/region-detail/region-detail',
    query: { id: 51, name: '许诺' },
    user: ADMIN,
    ready: '修改申请信息',
  },
]
