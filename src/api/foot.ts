/*
 * Gives the footprint routes; index is the footprint action, list the index action.
 */
import { endpoints } from './endpoints'

export default endpoints({
  index: 'api/footprint/footprint',
  list: 'api/footprint/index',
  del: 'api/footprint/footprint-del',
})
