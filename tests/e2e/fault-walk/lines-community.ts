import type { WalkLine } from './walk'

// the community plugin's buyer and captain pages; the buyer stands at the community's centre; user 2 is a
// captain
const HERE = { latitude: 30.2741, longitude: 120.1551 }
const CAPTAIN = 2
// a captain page turns anyone but a captain in office to the application
const APPLY = 'plugins/community/apply/apply'

export const communityLines: WalkLine[] = [
  {
    route: 'plugins/community/activity/activity',
    query: { id: 8, title: '周末社区团购' },
    ready: '纯棉圆领短袖T恤',
    geolocation: HERE,
    // an activity without goods, or none near, gives way to the activity list
    refusedTo: 'plugins/community/list/list',
  },
  { route: 'plugins/community/list/list', ready: '还差3人成团，已参团2人', geolocation: HERE },
  {
    route: 'plugins/community/goods/goods',
    query: { goods_id: 801, middleman_id: 2 },
    ready: /提货地址:/,
    // an activity taken away gives way to the activity list
    refusedTo: 'plugins/community/list/list',
  },
  {
    route: 'plugins/community/captain/captain',
    query: { longitude: HERE.longitude, latitude: HERE.latitude },
    ready: '距你850m',
  },
  { route: 'plugins/community/order/order', user: CAPTAIN, ready: /CM\d{14}8801/ },
  {
    route: 'plugins/community/order-detail/order-detail',
    query: { id: 8808, is_user: 1 },
    ready: '联系团长',
  },
  { route: 'plugins/community/clerk/clerk', user: CAPTAIN, ready: '确认', refusedTo: APPLY },
  { route: 'plugins/community/index/index', user: CAPTAIN, ready: '周末水果团', refusedTo: APPLY },
  { route: 'plugins/community/detail/detail', query: { id: 202 }, user: CAPTAIN, ready: '预计利润' },
  {
    route: 'plugins/community/publish/publish',
    query: { id: 201 },
    user: CAPTAIN,
    ready: '接龙商品',
    refusedTo: APPLY,
  },
  {
    route: 'plugins/community/poster/poster',
    query: { activity_id: 209, middleman_id: 0 },
    ready: '样式二',
  },
  { route: 'plugins/community/record/record', query: { id: 202 }, user: CAPTAIN, ready: '转化率' },
  {
    route: 'plugins/community/me/me',
    user: CAPTAIN,
    ready: '已结算金额=已提现金额+可提现金额',
    refusedTo: APPLY,
  },
  {
    route: 'plugins/community/profit/profit',
    user: CAPTAIN,
    ready: '预计总利润',
    refusedTo: APPLY,
  },
  {
    route: 'plugins/community/profit-cash/profit-cash',
    user: CAPTAIN,
    ready: '可提现金额（元）',
    refusedTo: APPLY,
  },
  { route: 'plugins/community/cash/cash', user: CAPTAIN, ready: '提现方式' },
  { route: 'plugins/community/cash-detail/cash-detail', user: CAPTAIN, ready: '提现时间：' },
  { route: 'plugins/community/recruit/recruit', ready: '成为社区团长，在家门口开启副业。' },
  // the demo shopper has no captain record: the form at once
  { route: APPLY, ready: '用于商品配送管理，请填写真实信息' },
]
