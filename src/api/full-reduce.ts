/*
 * Gives the full-reduction routes; the list belongs to the goods controller.
 */
import { endpoints } from './endpoints'

export default endpoints({
  list: 'api/goods/full-reduce-goods-list',
  index: 'api/full-reduce/index',
})
