/*
 * Gives the fxhb plugin's routes as full URLs; join and join_result are separate calls.
 */
import { endpoints } from './endpoints'

export default endpoints({
  index: 'plugin/fxhb/api/index/index',
  join: 'plugin/fxhb/api/index/join',
  join_result: 'plugin/fxhb/api/index/join-result',
  detail: 'plugin/fxhb/api/index/detail',
  recommend: 'plugin/fxhb/api/index/recommend',
})
