/*
 * Gives the mall membership routes as full URLs.
 */
import { endpoints } from './endpoints'

/**
 * set_password and verify_password go to the pay-password actions, while update_password goes to
 * an action named without pay.
 */
export default endpoints({
  index: 'api/mall-member/index',
  all: 'api/mall-member/all-member',
  coupon: 'api/mall-member/coupon',
  goods: 'api/mall-member/goods',
  cats: 'api/mall-member/cats',
  purchase: 'api/mall-member/purchase',
  receive: 'api/mall-member/receive',
  detail: 'api/mall-member/detail',
  set_password: 'api/mall-member/set-pay-password',
  update_password: 'api/mall-member/update-password',
  verify_password: 'api/mall-member/verify-pay-password',
})
