import type { WalkLine } from './walk'

// the shop front: a merchant's shop as shoppers see it
export const shopLines: WalkLine[] = [
  {
    route: 'plugins/mch/shop/shop',
    query: { mch_id: 3 },
    // a goods block's tab of the layout's second go, which the walk waits for; the blocks under the goods come as
    // the shopper scrolls to them (shop-first-open.spec.ts reaches them)
    ready: '大份量',
    // the bottom bar's own calls: a refused shop state leaves the page by design
    keep: ['api/index/shop-status', 'plugin/mch/api/diy/nav'],
  },
  { route: 'plugins/mch/goods/goods', query: { id: 1511, mch_id: 3 }, ready: '关注人数' },
  // a shopper without an application: the empty form
  { route: 'plugins/mch/apply/apply', ready: '基本信息' },
  {
    route: 'plugins/mch/shop/weitao',
    query: { mch_id: 3 },
    ready: '阅读',
    keep: ['api/index/shop-status', 'plugin/mch/api/diy/nav'],
  },
  { route: 'plugins/mch/shop/weitao-detail', query: { id: 3, mch_id: 3 }, ready: '人浏览' },
  {
    route: 'plugins/mch/shop/goods',
    query: { mch_id: 3 },
    ready: '￥',
    keep: ['api/index/shop-status', 'plugin/mch/api/diy/nav'],
  },
  {
    route: 'plugins/mch/shop/summary',
    query: { mch_id: 3 },
    ready: '联系客服',
    keep: ['api/index/shop-status', 'plugin/mch/api/diy/nav'],
  },
  { route: 'plugins/mch/summary/summary', query: { mch_id: 3 }, ready: '拨号' },
  {
    route: 'plugins/mch/cat/cat',
    query: { mch_id: 3 },
    ready: '店长推荐',
    keep: ['api/index/shop-status', 'plugin/mch/api/diy/nav'],
  },
  { route: 'plugins/mch/list/list', ready: '鲜果小铺', geolocation: { latitude: 23.13, longitude: 113.27 } },
]
