import type { WalkLine } from './walk'

// the flash deals and the timed sales
export const flashLines: WalkLine[] = [
  { route: 'plugins/miaosha/goods/goods', query: { id: 4 }, ready: '距离结束仅剩' },
  { route: 'plugins/miaosha/advance/advance', ready: '限时限量 先到先得' },
  { route: 'plugins/flash_sale/index/index', ready: '春季限时抢购' },
  { route: 'plugins/flash_sale/goods/goods', query: { id: 5 }, ready: '距离结束仅剩' },
]
