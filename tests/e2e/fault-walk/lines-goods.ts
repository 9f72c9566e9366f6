import type { WalkLine } from './walk'

// the goods poster's two addresses, as the goods page hands them to the designer
const posterOf = (goodsId: number) => ({
  poster_config: `{mall}/web/index.php?_mall_id=2&r=/api/goods/poster&goods_id=${goodsId}`,
  poster_generate: `{mall}/web/index.php?_mall_id=2&r=api/qrcode/goods-new&goods_id=${goodsId}`,
})

export const goodsLines: WalkLine[] = [
  { route: 'pages/index/index', ready: '新品上市' },
  // the column layout: the categories on the left, the first one's goods on the right
  {
    route: 'pages/cats/cats',
    state: { config: { cat_style: { cat_style: '9' } } },
    ready: '每日坚果礼盒 750g',
  },
  { route: 'pages/topic/list', ready: '明前龙井上新：一杯春天的味道' },
  { route: 'pages/topic/topic', query: { id: 1 }, ready: '明前龙井上新：一杯春天的味道' },
  { route: 'pages/goods/list', ready: '纯棉圆领短袖T恤' },
  { route: 'pages/goods/goods', query: { id: 1 }, ready: '纯棉圆领短袖T恤' },
  { route: 'pages/goods/goods-form', query: { goods_id: 21, stock: 1 }, ready: '定制须知' },
  { route: 'pages/poster/goods', query: posterOf(1), ready: '样式一' },
  { route: 'pages/poster/poster', query: { coupon_id: 1 }, ready: '满100.00可用' },
  { route: 'pages/quick-shop/quick-shop', ready: '服饰鞋袜' },
  {
    route: 'pages/store/store',
    geolocation: { latitude: 30.27, longitude: 120.15 },
    ready: '西湖文化广场店',
  },
  { route: 'pages/store/detail', query: { id: 1 }, ready: '西湖文化广场店' },
  { route: 'pages/search/search', ready: '加厚棉袜 5双装' },
  { route: 'pages/video/video', ready: '龙井冲泡三步法' },
  { route: 'pages/comments/comments', query: { goods_id: 1 }, ready: '收到有破损，联系客服处理中。' },
  // the running activity's rule line, or the note that there is none
  { route: 'pages/full_reduce/index/index', ready: /满100减10|暂无满减商品/ },
  // asks nothing until a keyword is searched
  { route: 'pages/full_reduce/search/search', ready: '搜索' },
]
