import type { WalkLine } from './walk'

// exchange codes: the exchange centre and a code's rewards
export const exchangeLines: WalkLine[] = [
  { route: 'plugins/exchange/index/index', ready: '输入兑换码或者扫码兑换二维码开始兑换' },
  { route: 'plugins/exchange/detail/detail', query: { code: 'VTPICK2026' }, ready: '任选一件' },
]
