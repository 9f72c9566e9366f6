import type { WalkLine } from './walk'

// exchange codes and gift cards: the exchange centre, a code's rewards, the gift-card centre, a bought card,
// a card goods; the share materials
export const exchangeLines: WalkLine[] = [
  { route: 'plugins/exchange/index/index', ready: '输入兑换码或者扫码兑换二维码开始兑换' },
  { route: 'plugins/exchange/detail/detail', query: { code: 'VTPICK2026' }, ready: '任选一件' },
  { route: 'plugins/exchange/list/list', ready: '已售128' },
  // a state the card does not know is an expired card
  { route: 'plugins/exchange/gift/gift', query: { code: 'VTCARD000001' }, ready: /复制兑换码|已兑换|已失效/ },
  { route: 'plugins/exchange/goods/goods', query: { goods_id: 901 }, ready: '立即购买' },
  { route: 'plugins/quick_share/index/index', ready: '生成海报' },
]
