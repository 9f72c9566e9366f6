import type { WalkLine } from './walk'

// the subsidies
export const perkLines: WalkLine[] = [
  { route: 'plugins/perk/goods/goods', query: { id: 5 }, ready: '距离结束仅剩' },
  { route: 'plugins/perk/index/index', query: { id: 11 }, ready: '春日补贴节' },
  { route: 'plugins/perk/queue/queue', ready: '参与活动订单编号' },
  { route: 'plugins/perk/gift/gift', query: { id: 13 }, ready: '领取约酒券' },
  { route: 'plugins/perk/task/task', ready: '邀好友下单红包' },
  { route: 'plugins/perk/cash/cash', ready: '筛选出' },
  { route: 'plugins/perk/detail/detail', query: { id: 301 }, ready: '活动订单' },
]
