/*
 * Gives the quick index, goods list and cart routes as full URLs.
 */
import { endpoints } from './endpoints'

export default endpoints({
  index: 'api/quick/index',
  goods_list: 'api/quick/goods-list',
  cart: 'api/quick/cart',
})
