import type { WalkLine } from './walk'

// the distribution pages of the demo user, a distributor (mock-server/fixtures/share.json)
export const shareLines: WalkLine[] = [
  { route: 'pages/share/index/index', ready: '128.50元' },
  { route: 'pages/share/add/add', query: { template_message: '["tpl-share-apply"]' }, ready: '欢迎加入' },
  { route: 'pages/share/level/level', query: { name: '铜牌推广员' }, ready: '银牌推广员' },
  { route: 'pages/share/money/money', ready: '356.80元' },
  { route: 'pages/share/order/order', ready: /订单号：VT\d+/ },
  { route: 'pages/share/team/team', ready: /绑定时间：\d{4}-\d{2}-\d{2} 12:00:00/ },
  { route: 'pages/share/qrcode/qrcode', ready: '保存图片' },
]
