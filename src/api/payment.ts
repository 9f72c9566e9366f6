/*
 * Gives the routes for payment methods, payment data and paying as full URLs.
 */
import { endpoints } from './endpoints'

export default endpoints({
  get_payments: 'api/payment/get-payments',
  pay_data: 'api/payment/pay-data',
  pay_buy_balance: 'api/payment/pay-buy-balance',
  pay_buy_huodao: 'api/payment/pay-buy-huodao',
})
