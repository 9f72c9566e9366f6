// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { correctedChoice, drawDays, drawTimeOf, startPosition, type WheelPosition } from './draw-time'

/**
 * A date-time text without a zone is read as local time, which matches the local getters the
 * wheels use, so the cases hold in any time zone.
 */
const at = (text: string) => new Date(`2026-01-05T${text}:00`)

describe('draw-time wheels', () => {
  it('label the days without leading zeros and date them zero-padded', () => {
    const days = drawDays(new Date('2026-01-05T10:00:00'))
    expect(days).toHaveLength(7)
    expect(days[0]).toEqual({ label: '1月5日星期一', date: '2026-01-05' })
    expect(days[6]).toEqual({ label: '1月11日星期日', date: '2026-01-11' })
  })

  // The second and third rows carry over: 10:59 moves to the next hour, 23:59 to day 1.
  it.each<[string, WheelPosition]>([
    ['10:15', [0, 10, 16]],
    ['10:59', [0, 11, 0]],
    ['23:59', [1, 0, 0]],
  ])('start at the minute after %s', (now, position) => {
    expect(startPosition(at(now))).toEqual(position)
  })

  // At 10:15 an hour of 9 is lifted to 10. Minute 30 is then still ahead and kept, while 5 has
  // passed and becomes 16. The current minute counts as passed, and later days are left alone.
  it.each<[string, WheelPosition, WheelPosition]>([
    ['10:15', [0, 9, 30], [0, 10, 30]],
    ['10:15', [0, 9, 5], [0, 10, 16]],
    ['10:15', [0, 10, 5], [0, 10, 16]],
    ['10:15', [0, 10, 15], [0, 10, 16]],
    ['10:15', [0, 11, 5], [0, 11, 5]],
    ['10:59', [0, 10, 30], [0, 11, 0]],
    ['23:59', [0, 23, 10], [1, 0, 0]],
    ['10:15', [1, 0, 0], [1, 0, 0]],
    ['10:15', [3, 9, 5], [3, 9, 5]],
  ])('at %s the wheels on %j choose %j', (now, wheels, chosen) => {
    expect(correctedChoice(wheels, at(now))).toEqual(chosen)
  })

  it('hand the page the time as shown and as sent', () => {
    const days = drawDays(at('10:15'))
    // Index 1 is tomorrow, counted from the first day in the list.
    expect(drawTimeOf(days, [1, 8, 5])).toEqual({
      data: '1月6日星期二 08时05分',
      time: '2026-01-06 08:05:00',
    })
  })
})
