import type { WalkLine } from './walk'

// one insulated cup of the mall, as the goods page sends it to the checkout
const MCH_LIST = JSON.stringify([
  { mch_id: 0, goods_list: [{ id: 2, attrs: [], num: 1, cat_id: 0, goods_attr_id: 201 }] },
])

// the demo user's order WALK1 (the only one of the order book) and its payment order, paid or still to pay
const order = (status: 'paid' | 'unpaid') => ({
  payments: { orders: { WALK1: { user_id: 1, amount: '19.90', status } } },
  orderBook: {
    records: {
      '1': [
        {
          id: 1,
          order_no: 'WALK202501',
          status_text: '待付款',
          total_pay_price: '19.90',
          created_at: '2025-01-02 10:00:00',
          _payment: 'WALK1',
        },
      ],
    },
  },
})

export const checkoutLines: WalkLine[] = [
  {
    route: 'pages/rules/index',
    query: {
      url: '{mall}/web/index.php?_mall_id=2&r=plugin/perk/api/activity/rule',
      data: '{"id":1}',
      key: 'content',
    },
    ready: '邀请3位好友下单即可完成任务',
  },
  { route: 'pages/foot/index/index', ready: '纯棉圆领短袖T恤' },
  { route: 'pages/foot/summary/summary', ready: '账单总结' },
  { route: 'pages/address/address', ready: '昌地火炬大厦' },
  {
    route: 'pages/address/address-edit',
    query: { id: 1 },
    ready: '浙江省，杭州市，西湖区',
    // the region picker's tree, which it loads for itself
    keep: ['api/default/district'],
  },
  { route: 'pages/order-submit/order-submit', query: { mch_list: MCH_LIST }, ready: '不锈钢保温杯 500ml' },
  { route: 'pages/order-submit/address-pick', ready: '昌地火炬大厦' },
  {
    route: 'pages/order-submit/store-pick',
    geolocation: { latitude: 30.27, longitude: 120.15 },
    ready: '西湖文化广场店',
  },
  {
    route: 'pages/order-submit/pay-result',
    query: { payment_order_union_id: 'WALK1' },
    state: order('paid'),
    ready: '订单提交成功',
  },
  {
    route: 'pages/order-submit/pay-qrcode',
    query: { payment_order_union_id: 'WALK1' },
    state: order('unpaid'),
    ready: 'WALK202501',
  },
  { route: 'pages/order-submit/map', ready: '华星时代广场' },
  { route: 'pages/order-submit/vip-card', ready: '9.5折' },
  {
    route: 'pages/order-submit/pay',
    query: { id: 'WALK1' },
    state: order('unpaid'),
    ready: '19.90',
  },
  { route: 'pages/favorite/favorite', ready: '纯棉圆领短袖T恤' },
  {
    route: 'pages/cart/cart',
    state: { carts: { '1': [{ id: 1, goods_id: 2, attr_id: 201, num: 1, mch_id: 0, sign: '' }] } },
    // the option line is the cart row's own: the recommendations below name goods too; its name and value are
    // two server texts, so injected markup may stand between them
    ready: /容量.*: 500ml/,
  },
  { route: 'pages/article/article-list/article-list', ready: '新用户注册送好礼' },
  {
    route: 'pages/article/article-detail/article-detail',
    query: { id: 101 },
    ready: '感谢您对本商城的支持',
  },
  { route: 'pages/web/web', query: { url: 'javascript:alert(1)' }, ready: '无法打开该链接' },
  { route: 'pages/disabled/disabled', query: { text: '商城维护中' }, ready: '商城维护中' },
  { route: 'pages/template-msg/template-msg', ready: '订单支付成功通知' },
]
