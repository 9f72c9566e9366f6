// @vitest-environment node
import dayjs from 'dayjs'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { datetime, time } from './time'

describe('time', () => {
  // The frozen instant is midnight UTC, 1714521600 in Unix seconds; the local texts below read
  // 08:00 only in a zone eight hours ahead.
  beforeEach(() => vi.useFakeTimers({ now: new Date('2024-05-01T08:00:00+08:00') }))
  afterEach(() => vi.useRealTimers())

  it('time is Unix seconds and datetime writes local time, by default as YYYY-MM-DD HH:mm:ss', () => {
    expect(time()).toBe(1714521600)
    expect(datetime(null, time() + 604800 - 60)).toBe('2024-05-08 07:59:00')
    expect(datetime(null)).toBe('2024-05-01 08:00:00')
    expect(datetime('YYYY年MM月DD日', 0)).toBe('1970年01月01日')
  })

  // The date library supplies the expected text in the same zone. At eight hours ahead 1714492800
  // is midnight, where the 12-hour forms must write 12 and not 0, and [at] keeps its "a" from
  // being read as a token.
  it.each([
    ['YYYY-MM-DD HH:mm:ss', 1714521600],
    ['YY/M/D H:m:s.SSS', 1704042061],
    ['hh:mm A, h a', 1714564799],
    ['hh:mm A, h a', 1714492800],
    ['[YYYY] YYYY [at] HH:mm', 1714521600],
    ['MM月DD日 HH:mm', 0],
  ])('datetime(%j, %i) writes what the date library writes', (format, seconds) => {
    expect(datetime(format, seconds)).toBe(dayjs.unix(seconds).format(format))
  })
})
