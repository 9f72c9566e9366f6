/*
 * Gives the diy plugin's page, form, order and coupon routes as full URLs.
 */
import { endpoints } from './endpoints'

/**
 * order_submit and order_preview start with a slash, and the plain join to apiBase keeps it in the
 * URL.
 */
export default endpoints({
  page_store: 'plugin/diy/api/page/store',
  receive: 'plugin/diy/api/ad-award/receive',
  coupon_receive: 'plugin/diy/api/coupon/receive',
  new_form: 'plugin/diy/api/page/new-form',
  form_list: 'plugin/diy/api/page/form-list',
  form_detail: 'plugin/diy/api/page/form-detail',
  submit_result: 'plugin/diy/api/page/submit-result',
  cancel: 'plugin/diy/api/page/cancel',
  order_submit: '/plugin/diy/api/page/order-submit',
  order_preview: '/plugin/diy/api/page/order-preview',
  usable_coupon_list: 'plugin/diy/api/page/usable-coupon-list',
})
