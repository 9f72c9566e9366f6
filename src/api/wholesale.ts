/*
 * Exports the wholesale plugin's goods, cart, order and poster routes through endpoints(); cart
 * adds to the cart, and cats sits under goods/.
 */
import { endpoints } from './endpoints'

export default endpoints({
  index: 'plugin/wholesale/api/goods/index',
  detail: 'plugin/wholesale/api/goods/detail',
  cart: 'plugin/wholesale/api/cart/add-cart',
  cats: 'plugin/wholesale/api/goods/cats',
  order_preview: 'plugin/wholesale/api/order/order-preview',
  order_submit: 'plugin/wholesale/api/order/order-submit',
  poster_config: 'plugin/wholesale/api/poster/config',
  poster_generate: 'plugin/wholesale/api/poster/generate',
})
