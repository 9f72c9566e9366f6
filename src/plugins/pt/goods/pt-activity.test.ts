// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { activityState } from './pt-activity'

/**
 * Slashes make the text read as local time, in the same form as the page test's clock.
 */
const at = (text: string) => new Date(text.replace(/-/g, '/')).getTime()
const activity = { start_time: '2024-05-01 10:00:00', end_time: '2024-06-01 10:00:00' }

describe('activity state', () => {
  // The start belongs to the activity and the end does not. A zero end is tested before the start
  // time, so it gives status 0 even on 2 May, after the start.
  it.each([
    ['before the start', activity, '2024-05-01 09:59:59', { status: 0, target: activity.start_time }],
    ['at the start', activity, '2024-05-01 10:00:00', { status: 1, target: activity.end_time }],
    ['at the end', activity, '2024-06-01 10:00:00', { status: 2, target: null }],
    [
      'a zero end',
      { ...activity, end_time: '0000-00-00 00:00:00' },
      '2024-05-02 10:00:00',
      { status: 0, target: null },
    ],
    ['no activity', null, '2024-05-02 10:00:00', { status: 0, target: null }],
  ])('%s', (_name, record, now, state) => {
    expect(activityState(record, at(now))).toEqual(state)
  })
})
