import type { WalkLine } from './walk'

// the channel application: types and levels, the form, the applications sent
export const channelApplyLines: WalkLine[] = [
  { route: 'plugins/channel/index/index', ready: '一年期管理中心' },
  {
    route: 'plugins/channel/level/level',
    query: { type: 2, id: 0, title: '渠道运营商' },
    ready: '城市运营商',
  },
  // user 4 has no channel of its own but two above it (mock-server/fixtures/channel/applications.json)
  { route: 'plugins/channel/add/add', query: { level: 4, type: 2 }, user: 4, ready: '所属渠道服务中心' },
  // the demo shopper's 25 applications; 25 waits for review, 24 was sent on an invitation
  { route: 'plugins/channel/level/order', ready: '查看详情' },
  { route: 'plugins/channel/level/apply', query: { id: 24 }, ready: '发出邀请渠道名称' },
]
