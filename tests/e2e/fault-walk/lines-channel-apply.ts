import type { WalkLine } from './walk'

// the channel application: types and levels
export const channelApplyLines: WalkLine[] = [
  { route: 'plugins/channel/index/index', ready: '一年期管理中心' },
  {
    route: 'plugins/channel/level/level',
    query: { type: 2, id: 0, title: '渠道运营商' },
    ready: '城市运营商',
  },
]
