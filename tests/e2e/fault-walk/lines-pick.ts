import type { WalkLine } from './walk'

// the pick-N offer and the bundles
export const pickLines: WalkLine[] = [
  { route: 'plugins/pick/pond/pond', query: { pick_activity_id: 12, rule_num: 3 }, ready: '精选柑橘' },
  { route: 'plugins/pick/index/index', ready: '9.9元，任选3件' },
  { route: 'plugins/pick/detail/detail', query: { goods_id: 1001 }, ready: '9.9元选3件' },
  { route: 'plugins/pick/search/search', ready: '搜索' },
  {
    route: 'plugins/composition/detail/detail',
    query: { composition_id: 1, goods_id: 31 },
    ready: '其他套餐',
  },
  { route: 'plugins/composition/index/index', ready: '水果早餐套餐' },
  { route: 'plugins/composition/search/search', ready: '搜索' },
]
