import type { WalkLine } from './walk'

// the lottery: hall, goods page, participation, lucky codes, records, customer service
export const lotteryLines: WalkLine[] = [
  { route: 'plugins/lottery/index/index', ready: '立即抽奖' },
  { route: 'plugins/lottery/goods/goods', query: { lottery_id: 1 }, ready: '抽奖流程' },
  { route: 'plugins/lottery/detail/detail', query: { lottery_id: 7 }, ready: '您的幸运码为' },
  { route: 'plugins/lottery/lucky-code/lucky-code', query: { lottery_id: 7 }, ready: '获赠幸运码' },
  { route: 'plugins/lottery/prize/prize', ready: '查看详情' },
  { route: 'plugins/lottery/qrcode/qrcode', ready: '客服微信' },
]
