/*
 * Exports the single video index route as endpoints() returns it.
 */
import { endpoints } from './endpoints'

export default endpoints({
  index: 'api/video/index',
})
