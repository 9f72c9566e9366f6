import type { WalkLine } from './walk'

// the gift plugin
export const giftLines: WalkLine[] = [
  { route: 'plugins/gift/index/index', ready: '表达心意新方式' },
  { route: 'plugins/gift/goods/goods', query: { id: 7001 }, ready: '纯棉圆领短袖T恤 礼盒装' },
  { route: 'plugins/gift/list/list', ready: '纯棉圆领短袖T恤 礼盒装' },
  { route: 'plugins/gift/search/search', ready: '搜索' },
  {
    route: 'plugins/gift/share/share',
    query: { pay_data: '{"gift_id":502}' },
    ready: '礼物准备完毕，送出去吧',
  },
  { route: 'plugins/gift/receive/receive', query: { gift_id: 505, status: 2 }, ready: '已有31人参与' },
  { route: 'plugins/gift/order/order', ready: /VT\d{18}/ },
  { route: 'plugins/gift/detail/detail', query: { gift_id: 8004, status: 1 }, ready: '申请售后中' },
  { route: 'pages/order-submit/gift', query: { id: 8000, status: 1 }, ready: '配送方式' },
  { route: 'plugins/gift/address/address', query: { id: 8015, status: 2 }, ready: '自定义表单' },
]
