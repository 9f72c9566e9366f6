import type { WalkLine } from './walk'

// the regional agent pages; the demo user is a city agent (mock-server/fixtures/region.json)
export const regionLines: WalkLine[] = [{ route: 'plugins/region/index/index', ready: '累计分红' }]
