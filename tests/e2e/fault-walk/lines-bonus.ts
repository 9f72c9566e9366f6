import type { WalkLine } from './walk'

// the team dividend pages; the demo user is an approved captain (mock-server/fixtures/bonus.json)
export const bonusLines: WalkLine[] = [{ route: 'plugins/bonus/index/index', ready: '累计分红金额' }]
