/*
 * Gives the cart's read and change routes as full URLs.
 */
import { endpoints } from './endpoints'

export default endpoints({
  edit: 'api/cart/edit',
  delete: 'api/cart/delete',
  list: 'api/cart/list',
  add: 'api/cart/add',
  nums: 'api/cart/nums',
})
