import type { WalkLine } from './walk'

// the activity goods pages of the buying features
export const activityLines: WalkLine[] = [
  { route: 'plugins/pt/goods/goods', query: { goods_id: 2001 }, ready: '约惠立省￥39.10' },
]
