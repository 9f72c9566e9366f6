/*
 * Gives the integral mall plugin's goods, coupon, order and poster routes as full URLs, with log
 * taken from the core API.
 */
import { endpoints } from './endpoints'

/**
 * Goods and coupons are ordered apart: order_preview and order_submit go to the order controller,
 * coupon_submit and coupon_pay to coupon-order. cats and good_cat are also different actions, as
 * are goods and good_index.
 */
export default endpoints({
  index: 'plugin/integral_mall/api/index/index',
  coupon: 'plugin/integral_mall/api/coupon/index',
  cats: 'plugin/integral_mall/api/goods/cats',
  detail: 'plugin/integral_mall/api/coupon/detail',
  goods_detail: 'plugin/integral_mall/api/goods/detail',
  coupon_submit: 'plugin/integral_mall/api/coupon-order/order-submit',
  goods: 'plugin/integral_mall/api/goods/index',
  log: 'api/integral-log/index',
  order: 'plugin/integral_mall/api/order/index',
  coupon_order: 'plugin/integral_mall/api/coupon-order/index',
  order_preview: 'plugin/integral_mall/api/order/order-preview',
  order_submit: 'plugin/integral_mall/api/order/order-submit',
  coupon_pay: 'plugin/integral_mall/api/coupon-order/order-pay-data',
  poster: 'plugin/integral_mall/api/index/poster',
  poster_config: 'plugin/integral_mall/api/poster/config',
  poster_generate: 'plugin/integral_mall/api/poster/generate',
  good_cat: 'plugin/integral_mall/api/goods/normal-cats',
  good_index: 'plugin/integral_mall/api/goods/normal-index',
})
