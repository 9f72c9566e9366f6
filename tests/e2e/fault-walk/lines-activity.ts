import type { WalkLine } from './walk'

// the activity goods pages of the buying features
export const activityLines: WalkLine[] = [
  { route: 'plugins/pt/goods/goods', query: { goods_id: 2001 }, ready: '约惠立省￥39.10' },
  // a running group of the demo goods (mock-server/fixtures/pt/groups.json)
  { route: 'plugins/pt/detail/detail', query: { id: 2001001 }, ready: '约惠须知' },
  { route: 'plugins/pt/index/index', ready: '纯棉圆领T恤 1号' },
  // the demo user's group-buy orders
  { route: 'plugins/pt/order/order', ready: '合计：' },
  { route: 'plugins/bargain/goods/goods', query: { goods_id: 3001 }, ready: '已有128人参与砍价' },
  // the demo user's running bargain with their own first cut (mock-server/fixtures/bargain/goods.json)
  { route: 'plugins/bargain/activity/activity', query: { id: 9001 }, ready: '手绘杯垫' },
  { route: 'plugins/bargain/index/index', ready: '青瓷盖碗' },
  { route: 'plugins/bargain/order-list/order-list', ready: '铜壶煮水器' },
  { route: 'plugins/advance/detail/detail', query: { id: 3001 }, ready: '定金￥10抵￥15-30' },
  // a list that fails in transport opens the pre-sale home in its place
  { route: 'plugins/advance/order/order', ready: /订单号YS|我的预定/ },
  // a page of the plugin's that shows nothing but its bar title
  { route: 'plugins/advance/order-detail/order-detail', ready: '订单详情' },
  { route: 'plugins/advance/index/index', ready: '真丝睡衣 1号' },
  { route: 'plugins/advance/search/search', ready: '搜索' },
]
