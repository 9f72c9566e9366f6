/*
 * Gives the flash sale plugin's routes as full URLs.
 */
import { endpoints } from './endpoints'

/**
 * list, detail and add_cart keep their leading slash after apiBase.
 */
export default endpoints({
  list: '/plugin/flash_sale/api/index/goods-list',
  detail: '/plugin/flash_sale/api/index/goods-detail',
  add_cart: '/plugin/flash_sale/api/index/add-cart',
  poster_config: 'plugin/flash_sale/api/poster/config',
  poster_generate: 'plugin/flash_sale/api/poster/generate',
})
