/*
 * Exports the message template route, wrapped by endpoints() like its siblings.
 */
import { endpoints } from './endpoints'

export default endpoints({
  template: 'api/message/template',
})
