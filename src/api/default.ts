/*
 * Gives shared api/default routes and two category routes as full URLs.
 */
import { endpoints } from './endpoints'

/**
 * cart_list ends in an open cat_id parameter, so the id goes straight onto its end.
 */
export default endpoints({
  district: 'api/default/district',
  goods_list: 'api/default/goods-list',
  search_list: 'api/default/search-list',
  cart_list: 'api/default/cats-list&cat_id=',
  qrcode_parameter: 'api/default/qr-code-parameter',
  cat_list: 'api/cat/list',
  cat_goods: 'api/cat/goods',
})
