/*
 * Gives the login route, which registered.ts also holds, as a full URL.
 */
import { endpoints } from './endpoints'

export default endpoints({
  login: 'api/passport/login',
})
