// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readDateTime } from './date-time'

describe('readDateTime', () => {
  // The expected instants are built from local date parts, so the test holds in any time zone;
  // month 4 is May.
  it('reads the server text as local time', () => {
    expect(readDateTime('2024-05-01 10:00:00')).toBe(new Date(2024, 4, 1, 10, 0, 0).getTime())
    expect(readDateTime(' 2024-5-1 08:30:05 ')).toBe(new Date(2024, 4, 1, 8, 30, 5).getTime())
  })

  // The last row is a number, refused by its type even though it could pass for a timestamp.
  it.each([
    ['0000-00-00 00:00:00'],
    [''],
    ['soon'],
    ['2024-13-40 10:00:00'],
    [null],
    [undefined],
    [1714557600],
  ])('%j counts as none', (text) => expect(readDateTime(text)).toBeNull())
})
