/*
 * Gives the composition plugin's routes as full URLs; detail and composition_detail are two
 * different server actions, not two names for one.
 */
import { endpoints } from './endpoints'

export default endpoints({
  index: 'plugin/composition/api/index/index',
  config: 'plugin/composition/api/index/config',
  detail: 'plugin/composition/api/index/detail',
  composition_detail: 'plugin/composition/api/index/composition-detail',
  order_preview: 'plugin/composition/api/index/order-preview',
  order_submit: 'plugin/composition/api/index/order-submit',
})
