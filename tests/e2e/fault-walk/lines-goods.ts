import type { WalkLine } from './walk'

export const goodsLines: WalkLine[] = [
  { route: 'pages/index/index', ready: '' },
  { route: 'pages/cats/cats', ready: '' },
  { route: 'pages/topic/list', ready: '' },
  { route: 'pages/topic/topic', ready: '' },
  { route: 'pages/goods/list', ready: '' },
  { route: 'pages/goods/goods', query: { id: 1 }, ready: '纯棉圆领短袖T恤' },
  { route: 'pages/goods/goods-form', ready: '' },
  { route: 'pages/poster/goods', ready: '' },
  { route: 'pages/poster/poster', ready: '' },
  { route: 'pages/quick-shop/quick-shop', ready: '' },
  { route: 'pages/store/store', ready: '' },
  { route: 'pages/store/detail', ready: '' },
  { route: 'pages/search/search', ready: '' },
  { route: 'pages/video/video', ready: '' },
  { route: 'pages/comments/comments', ready: '' },
  { route: 'pages/full_reduce/index/index', ready: '' },
  { route: 'pages/full_reduce/search/search', ready: '' },
]
