/*
 * Exports the topic routes through endpoints(); qrcode lives under api/qrcode instead.
 */
import { endpoints } from './endpoints'

export default endpoints({
  type: 'api/topic/type',
  list: 'api/topic/list',
  detail: 'api/topic/detail',
  favorite: 'api/topic/favorite',
  qrcode: 'api/qrcode/topic',
  poster: 'api/topic/poster',
})
