/*
 * Gives the pond plugin's draw, prize, order and poster routes as full URLs, nearly all behind the
 * pond controller's path.
 */
import { endpoints } from './endpoints'

export default endpoints({
  index: 'plugin/pond/api/pond/index',
  lottery: 'plugin/pond/api/pond/lottery',
  prize: 'plugin/pond/api/pond/prize',
  send: 'plugin/pond/api/pond/send',
  setting: 'plugin/pond/api/pond/setting',
  order_preview: 'plugin/pond/api/pond/order-preview',
  order_submit: 'plugin/pond/api/pond/order-submit',
  poster: 'plugin/pond/api/pond/poster',
})
