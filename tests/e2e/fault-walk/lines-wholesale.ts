import type { WalkLine } from './walk'

const TOKEN = 'walk-wholesale-token'
// the shopper also signed in as the demo channel, which wholesale is for
const channel = {
  state: { staffSessions: { channel: { [TOKEN]: 21 } } },
  storage: { CHANNEL2022: { token: TOKEN, channel: { id: 21, type: 0 } } },
  refusedTo: 'plugins/channel/myshop/login',
}

export const wholesaleLines: WalkLine[] = [
  { route: 'plugins/wholesale/index/index', ready: 'A4复印纸 整箱', ...channel },
  // a colour × size goods with three price tiers (mock-server/fixtures/wholesale/wholesale.json)
  { route: 'plugins/wholesale/goods/goods', query: { id: 601 }, ready: '纯棉圆领T恤 批发装', ...channel },
]
