/*
 * Gives the phone routes; send_captcha goes through the diy plugin, the others through the core
 * API.
 */
import { endpoints } from './endpoints'

export default endpoints({
  send_captcha: 'plugin/diy/api/phone/send-captcha',
  binding: 'api/phone/binding',
  code: 'api/user/phone-code',
})
