import type { WalkLine } from './walk'
import { bonus } from '../../../mock-server/state/bonus'

const firstOrderNo = bonus().orders[0].order_no

// the team dividend pages; the demo user is an approved captain (mock-server/fixtures/bonus.json)
export const bonusLines: WalkLine[] = [
  { route: 'plugins/bonus/index/index', ready: '累计分红金额' },
  { route: 'plugins/bonus/memeber/memeber', ready: '陈一鸣' },
  { route: 'plugins/bonus/order/order', ready: firstOrderNo },
  { route: 'plugins/bonus/statics/statics', ready: '7日分红总计' },
]
