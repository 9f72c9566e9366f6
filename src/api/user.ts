/*
 * Exports the routes for a user's profile, addresses and favourites through endpoints(). The keys
 * are what callers use, so a path can change here alone; auto_address_info points under
 * api/default, not api/user.
 */
import { endpoints } from './endpoints'

export default endpoints({
  user_info: 'api/user/user-info',
  address: 'api/user/address',
  wechat_district: 'api/user/wechat-district',
  address_save: 'api/user/address-save',
  address_detail: 'api/user/address-detail',
  address_default: 'api/user/address-default',
  address_destroy: 'api/user/address-destroy',
  auto_address_info: 'api/default/auto-address-info',
  my_favorite_goods: 'api/user/my-favorite-goods',
  my_favorite_topic: 'api/user/my-favorite-topic',
  favorite_add: 'api/user/favorite-add',
  favorite_remove: 'api/user/favorite-remove',
  favorite_batch_remove: '/api/user/favorite-batch-remove',
  config: 'api/user/config',
  is_clerk: 'api/user/is-clerk-user',
})
