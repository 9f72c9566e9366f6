/*
 * Gives the check-in plugin's routes as full URLs; signing in and asking for its result are two
 * separate calls.
 */
import { endpoints } from './endpoints'

export default endpoints({
  index: 'plugin/check_in/api/index/index',
  user: 'plugin/check_in/api/index/user',
  customize: 'plugin/check_in/api/index/customize',
  sign_in: 'plugin/check_in/api/index/sign-in',
  sign_in_result: 'plugin/check_in/api/index/sign-in-result',
  sign_in_day: 'plugin/check_in/api/index/sign-in-day',
})
