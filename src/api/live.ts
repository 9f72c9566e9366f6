/*
 * Gives the live index, playback, apply and record routes as full URLs.
 */
import { endpoints } from './endpoints'

export default endpoints({
  index: 'api/live/index',
  playback: 'api/live/playback',
  apply: 'api/live/apply',
  record: 'api/live/record',
})
