/*
 * Gives the scan-code payment plugin's routes as full URLs; the code comes from index, the order's
 * steps from order.
 */
import { endpoints } from './endpoints'

export default endpoints({
  index: 'plugin/scan_code_pay/api/index/index',
  preview: 'plugin/scan_code_pay/api/order/preview',
  submit: 'plugin/scan_code_pay/api/order/submit',
  qr_code: 'plugin/scan_code_pay/api/index/qr-code',
  coupons: 'plugin/scan_code_pay/api/order/coupons',
  cancel: 'plugin/scan_code_pay/api/order/cancel',
})
