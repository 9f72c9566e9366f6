import type { WalkLine } from './walk'

// the paid membership card: its page, the purchase and the rights
export const vipLines: WalkLine[] = [
  { route: 'plugins/vip_card/index/index', ready: '开通会员可享受以下权利' },
  { route: 'plugins/vip_card/buy/buy', query: { id: 1, end: '' }, ready: '超级会员卡名称' },
  { route: 'plugins/vip_card/rights/rights', query: { id: 1 }, ready: '折扣对象' },
]
