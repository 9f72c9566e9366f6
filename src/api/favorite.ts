/*
 * Gives the user's favourite category and goods routes as full URLs.
 */
import { endpoints } from './endpoints'

export default endpoints({
  cats: 'api/user/favorite-cats',
  my_favorite_goods: 'api/user/my-new-favorite-goods',
})
