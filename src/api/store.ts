/*
 * Exports the store list and detail routes as endpoints() returns them.
 */
import { endpoints } from './endpoints'

export default endpoints({
  list: 'api/store/list',
  detail: 'api/store/detail',
})
