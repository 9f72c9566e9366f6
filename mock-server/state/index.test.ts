import { afterEach, describe, expect, it, vi } from 'vitest'
import { instantOf } from '../mall-clock'
import { createState, type MockState } from '.'

// Writes a mark into every record and list of a value, as a test's writes could reach any of them.
function plant(value: unknown): void {
  if (Array.isArray(value)) {
    value.forEach(plant)
    value.push('planted')
  } else if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(plant)
    ;(value as Record<string, unknown>).planted = true
  }
}

const at = (when: string) => vi.useFakeTimers({ now: new Date(when), toFake: ['Date'] })

afterEach(() => {
  vi.useRealTimers()
})

describe('a reset', () => {
  it('gives a state that no write into an earlier state reaches', () => {
    at('2027-01-01T10:00:00+08:00')
    const untouched = JSON.stringify(createState())
    plant(createState())
    expect(JSON.stringify(createState())).toBe(untouched)
  })

  it('gives the same state twice at one instant', () => {
    at('2027-01-01T10:00:00+08:00')
    expect(createState()).toEqual(createState())
  })

  // the dated records of the fixtures and the booking goods' days are dated from the clock of each reset
  it.each([
    ['an order of the list', (s: MockState) => s.orderBook.records['1'][0].created_at],
    ['a booking goods’ first day', (s: MockState) => bookingStart(s)],
    [
      'a points log row',
      (s: MockState) => s.pointsMall.log.find((row) => row.desc === '积分兑换优惠券')!.created_at,
    ],
  ])('dates %s from the real time of the reset', (_, dateOf) => {
    at('2027-01-01T10:00:00+08:00')
    const first = instantOf(dateOf(createState()), 0) as number
    at('2027-03-11T10:00:00+08:00')
    const later = instantOf(dateOf(createState()), 0) as number
    expect(later - first).toBe(69 * 86_400_000)
  })
})

function bookingStart(state: MockState): string {
  const booking = Object.values(state.goods).find((goods) => typeof goods.form_goods === 'object')
  return String((booking?.form_goods as Record<string, unknown>).calendar_start)
}

describe('the fixtures’ relative dates', () => {
  // a setting word that reads like a date stays the word: a calendar starting at "2027-01-01" is no calendar
  it('leave a booking calendar’s start setting as the word it is', () => {
    at('2027-01-01T10:00:00+08:00')
    const form = Object.values(createState().goods).find((goods) => typeof goods.form_goods === 'object')
      ?.form_goods as Record<string, unknown>
    expect(form).toMatchObject({ is_today: 'today', calendar_start: '2027-01-01' })
  })
})
