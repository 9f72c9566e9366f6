/*
 * Gives the coupon routes as full URLs; the user_ keys go to separate actions from list and
 * detail.
 */
import { endpoints } from './endpoints'

export default endpoints({
  list: 'api/coupon/list',
  detail: 'api/coupon/detail',
  receive: 'api/coupon/receive',
  user_coupon: 'api/coupon/user-coupon',
  user_coupon_detail: 'api/coupon/user-coupon-detail',
  share_coupon: 'api/coupon/share-coupon',
  give: 'api/coupon/give',
})
