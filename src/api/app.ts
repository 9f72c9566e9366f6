/*
 * Gives the app plugin's new-version check as a full URL.
 */
import { endpoints } from './endpoints'

export default endpoints({
  version: 'plugin/app/api/index/get-new-version',
})
