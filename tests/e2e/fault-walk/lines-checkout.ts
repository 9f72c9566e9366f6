import type { WalkLine } from './walk'

export const checkoutLines: WalkLine[] = [
  { route: 'pages/rules/index', ready: '' },
  { route: 'pages/foot/index/index', ready: '' },
  { route: 'pages/foot/summary/summary', ready: '' },
  { route: 'pages/address/address', ready: '' },
  { route: 'pages/address/address-edit', ready: '' },
  { route: 'pages/order-submit/order-submit', ready: '' },
  { route: 'pages/order-submit/address-pick', ready: '' },
  { route: 'pages/order-submit/store-pick', ready: '' },
  { route: 'pages/order-submit/pay-result', ready: '' },
  { route: 'pages/order-submit/pay-qrcode', ready: '' },
  { route: 'pages/order-submit/map', ready: '' },
  { route: 'pages/order-submit/vip-card', ready: '' },
  { route: 'pages/order-submit/pay', ready: '' },
  { route: 'pages/favorite/favorite', ready: '' },
  { route: 'pages/cart/cart', ready: '' },
  { route: 'pages/article/article-list/article-list', ready: '' },
  { route: 'pages/article/article-detail/article-detail', ready: '' },
  { route: 'pages/web/web', ready: '' },
  { route: 'pages/disabled/disabled', ready: '' },
  { route: 'pages/template-msg/template-msg', ready: '' },
]
