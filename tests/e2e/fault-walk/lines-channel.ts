import type { WalkLine } from './walk'

const TOKEN = 'walk-channel-token'
// the demo channel (a 渠道管理中心) signed in to its back office
const channel = {
  state: { staffSessions: { channel: { [TOKEN]: 21 } } },
  storage: { CHANNEL2022: { token: TOKEN, channel: { id: 21, type: 0 } } },
  refusedTo: 'plugins/channel/myshop/login',
}

// the channel back office
export const channelLines: WalkLine[] = [
  { route: 'plugins/channel/myshop/login', ready: '还没有渠道账户？' },
  { route: 'plugins/channel/myshop/myshop', ready: '今日付款金额（元）', ...channel },
  { route: 'plugins/channel/myshop/password', query: { channel_id: 21 }, ready: '确认新密码', ...channel },
  { route: 'plugins/channel/myshop/support', ready: '渠道续费', ...channel },
  { route: 'plugins/channel/notice/list', query: { type: 0 }, ready: '渠道政策调整通知', ...channel },
  { route: 'plugins/channel/notice/detail', query: { id: 1 }, ready: '各位渠道伙伴', ...channel },
  { route: 'plugins/channel/info/info', ready: '渠道排行', ...channel },
  // the demo channel's bond and its level's three return steps (mock-server/fixtures/channel-bonds.json)
  { route: 'plugins/channel/bond/bond', ready: '已拒绝', ...channel },
  { route: 'plugins/channel/bond/apply', ready: '第三阶段', ...channel },
  // the ledger's 45 credits of the demo channel (mock-server/fixtures/cash.json)
  { route: 'plugins/channel/cash/cash', ready: '筛选出45条数据', ...channel },
  // three statements of the ledger's periods: a PNG invoice, a PDF one and none (mock-server/fixtures/channel)
  { route: 'plugins/channel/myshop/statement', ready: '已结算', ...channel },
  { route: 'plugins/channel/myshop/statementList', ready: '筛选出45条数据', ...channel },
  // the demo centre's own 15 stock entries (45 over its tree) and its applications
  // (mock-server/fixtures/channel/stock.json)
  { route: 'plugins/channel/stock/stock', ready: '纯棉圆领T恤', ...channel },
  { route: 'plugins/channel/stock/detail', ready: '已拒绝', ...channel },
  { route: 'plugins/channel/stock/apply', query: { good_id: 3001 }, ready: '商品数量', ...channel },
  // channel 21's store has coordinates: its region is drawn from its address
  {
    route: 'plugins/channel/myshop/config',
    query: { channel_id: 21 },
    ready: '浙江省-杭州市-西湖区',
    ...channel,
  },
]
