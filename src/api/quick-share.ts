/*
 * Gives the quick share plugin's routes as full URLs; poster_list and poster belong to goods, the
 * other poster keys to poster.
 */
import { endpoints } from './endpoints'

export default endpoints({
  poster_list: 'plugin/quick_share/api/goods/poster-list',
  goods: 'plugin/quick_share/api/goods/index',
  poster: 'plugin/quick_share/api/goods/poster',
  setting: 'plugin/quick_share/api/setting/index',
  poster_config: 'plugin/quick_share/api/poster/config',
  poster_generate: 'plugin/quick_share/api/poster/generate',
})
