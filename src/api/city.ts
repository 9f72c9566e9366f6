/*
 * Gives two api/default routes that default.ts also holds under other keys.
 */
import { endpoints } from './endpoints'

export default endpoints({
  cityName: 'api/default/district',
  goodsList: 'api/default/goods-list',
})
