/*
 * Gives the sign-up, login and account routes as full URLs, drawn from the mobile and wechat
 * plugins and the core.
 */
import { endpoints } from './endpoints'

/**
 * captcha lies under site, outside both api and plugin; pay asks the core order controller whether
 * an order is paid.
 */
export default endpoints({
  captcha: 'site/pic-captcha',
  sms: 'plugin/mobile/api/passport/sms',
  register: 'plugin/mobile/api/passport/register',
  register_data: 'plugin/mobile/api/passport/register-data',
  login: 'api/passport/login',
  password: 'plugin/mobile/api/user/password',
  nickName: 'plugin/mobile/api/user/nickname',
  validate: 'plugin/mobile/api/user/validate',
  mobile: 'plugin/mobile/api/user/mobile',
  weChat: 'plugin/wechat/api/passport/check',
  avatar: 'plugin/mobile/api/user/avatar',
  url: 'plugin/wechat/api/passport/login-url',
  pay: 'api/order/is-pay',
  update: 'plugin/wechat/api/passport/update',
  logout: 'plugin/mobile/api/passport/logout',
})
