/*
 * Gives the lottery plugin's routes as full URLs.
 */
import { endpoints } from './endpoints'

/**
 * Most actions, the order pair included, belong to the lottery controller; poster_config and
 * poster_generate go to the poster controller, apart from the lottery's own poster action.
 */
export default endpoints({
  index: 'plugin/lottery/api/lottery/index',
  setting: 'plugin/lottery/api/lottery/setting',
  detail: 'plugin/lottery/api/lottery/detail',
  prize: 'plugin/lottery/api/lottery/prize',
  clerk: 'plugin/lottery/api/lottery/clerk',
  code: 'plugin/lottery/api/lottery/code',
  order_preview: 'plugin/lottery/api/lottery/order-preview',
  order_submit: 'plugin/lottery/api/lottery/order-submit',
  goods: 'plugin/lottery/api/lottery/goods',
  poster: 'plugin/lottery/api/lottery/poster',
  poster_config: 'plugin/lottery/api/poster/config',
  poster_generate: 'plugin/lottery/api/poster/generate',
})
