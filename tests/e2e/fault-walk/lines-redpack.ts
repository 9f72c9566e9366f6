import type { WalkLine } from './walk'

// the red-packet wall, its records and the split red packet
export const redpackLines: WalkLine[] = [
  { route: 'plugins/fission/index/index', ready: '邀好友拆红包墙' },
  { route: 'plugins/fission/log/log', ready: '邀好友拆红包墙' },
  { route: 'plugins/fxhb/detail/detail', ready: '快拆开和小伙伴分红包' },
]
