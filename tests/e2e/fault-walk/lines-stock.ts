import type { WalkLine } from './walk'

// the shareholder pages, the dividend summaries and the level pages; the demo user is a shareholder and a city
// agent (mock-server/fixtures/stock.json, region.json)
export const stockLines: WalkLine[] = [
  { route: 'plugins/stock/index/index', ready: '结算明细' },
  { route: 'plugins/stock/bonus/bonus', ready: '用户须知' },
  { route: 'plugins/region/bonus/bonus', ready: '用户须知' },
  { route: 'plugins/stock/update/update', ready: '铜牌股东' },
  { route: 'plugins/stock/balance/balance', ready: '按周' },
  { route: 'plugins/region/update/update', ready: '代理地区' },
  { route: 'plugins/region/about/about', ready: '升级' },
  { route: 'plugins/bonus/about/about', ready: '提成比例分5个等级' },
]
