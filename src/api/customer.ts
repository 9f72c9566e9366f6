/*
 * Gives the customer service plugin's one route as a full URL.
 */
import { endpoints } from './endpoints'

export default endpoints({
  url: 'plugin/customer_service/api/index/url',
})
