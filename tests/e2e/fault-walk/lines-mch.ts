import type { WalkLine } from './walk'

const TOKEN = 'walk-mch-token'
// the demo merchant signed in to its back office
const merchant = {
  state: { staffSessions: { mch: { [TOKEN]: 7 } } },
  storage: { MCH2019: { token: TOKEN, mch: { id: 7 } } },
}

// the merchant back office
export const mchLines: WalkLine[] = [
  { route: 'plugins/mch/mch/login/login', ready: '还没有商家账户？' },
  {
    route: 'plugins/mch/mch/myshop/myshop',
    ready: '今日付款金额（元）',
    // a figures request the server refuses leads back to the sign-in
    refusedTo: 'plugins/mch/mch/login/login',
    ...merchant,
  },
  { route: 'plugins/mch/mch/password/password', query: { mch_id: 7 }, ready: '确认新密码', ...merchant },
  {
    route: 'plugins/mch/mch/web-login/web-login',
    query: { token: 'web-7a21' },
    ready: '即将登录网页端',
    ...merchant,
  },
  { route: 'plugins/mch/mch/qrcode/qrcode', query: { mch_id: 7 }, ready: '保存图片', ...merchant },
  // the demo merchant's record (mock-server/fixtures/mch-accounts.json) and its category among the mall's
  { route: 'plugins/mch/mch/config/config', query: { mch_id: 7 }, ready: '茶饮咖啡', ...merchant },
  {
    route: 'plugins/mch/mch/open-time/open-time',
    query: { time_list: JSON.stringify([{ value: ['10:00:00', '22:00:00'] }]) },
    ready: '10:00:00-22:00:00',
    ...merchant,
  },
]
