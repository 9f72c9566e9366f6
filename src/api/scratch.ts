/*
 * Gives the scratch plugin's routes as full URLs, each an action of its scratch controller, the
 * order pair and poster included.
 */
import { endpoints } from './endpoints'

export default endpoints({
  index: 'plugin/scratch/api/scratch/index',
  receive: 'plugin/scratch/api/scratch/receive',
  setting: 'plugin/scratch/api/scratch/setting',
  prize: 'plugin/scratch/api/scratch/prize',
  record: 'plugin/scratch/api/scratch/record',
  order_preview: 'plugin/scratch/api/scratch/order-preview',
  order_submit: 'plugin/scratch/api/scratch/order-submit',
  poster: 'plugin/scratch/api/scratch/poster',
})
