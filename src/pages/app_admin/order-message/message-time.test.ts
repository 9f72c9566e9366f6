// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { messageTime, openingDays } from './message-time'

describe('reminder times', () => {
  const days = { today: '2026-03-05', yesterday: '2026-03-04' }

  // The 2026-02-05 row shares its day number with today, so it would show a clock time if only the
  // day were compared.
  it.each([
    ['2026-03-05 09:05:00', '09:05:00'],
    ['2026-03-04 23:59:59', '昨天'],
    ['2026-03-03 09:05:00', '2026-03-03'],
    ['2026-02-05 09:05:00', '2026-02-05'],
  ])('%s shows %s, also early in a month', (createdAt, shown) => {
    expect(messageTime(createdAt, days)).toBe(shown)
  })

  it('takes the opening day and the one 86400 seconds before, with two-digit month and day', () => {
    // Months count from 0, so 2 is March; local 08:00 less 86400 seconds falls on 28 February.
    const at = Math.floor(new Date(2026, 2, 1, 8, 0, 0).getTime() / 1000)
    expect(openingDays(at)).toEqual({ today: '2026-03-01', yesterday: '2026-02-28' })
  })
})
