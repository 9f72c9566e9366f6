import type { WalkLine } from './walk'
import { orderNo } from '../../../mock-server/state/demo-order-numbers'

// the periodic purchase
export const weeklyLines: WalkLine[] = [
  { route: 'plugins/weekly_buy/index/index', ready: '有机蔬菜 每周一箱' },
  { route: 'plugins/weekly_buy/goods/goods', query: { goods_id: 9101 }, ready: '距离活动结束' },
  {
    route: 'plugins/weekly_buy/time/time',
    query: { list: '[{"week_key":15,"week_val":"每月15号"}]' },
    ready: '可选日期（单位：号）',
  },
  {
    route: 'plugins/weekly_buy/send/send',
    query: { order_id: 9302, week_number: 2, order_no: orderNo(9302), admin: 0 },
    ready: '核销码',
  },
]
