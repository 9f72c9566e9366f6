/*
 * Exports the attachment upload route, under file, through endpoints().
 */
import { endpoints } from './endpoints'

export default endpoints({
  file: 'api/attachment/upload',
})
