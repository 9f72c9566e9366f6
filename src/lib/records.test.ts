// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { deepClone, joinDateGroups } from './records'

describe('records', () => {
  // toEqual compares by value and would pass for a shared list or date, so the copy is changed and
  // the two dates are compared by identity.
  it('deepClone copies nested records and lists', () => {
    const source = { a: [{ b: 1 }], when: new Date(0), n: null }
    const copy = deepClone(source)
    expect(copy).toEqual(source)
    copy.a[0].b = 2
    expect(source.a[0].b).toBe(1)
    expect(copy.when).not.toBe(source.when)
  })

  const group = (date: string, ...rows: number[]) => ({ date, rows })
  // In the third row the page opens with "04", the last date shown, so its 3 joins the 2 under one
  // heading and only "01" is added as a new group.
  it.each([
    ['nothing shown yet', [], [group('05', 1)], [group('05', 1)]],
    ['an empty page', [group('05', 1)], [], [group('05', 1)]],
    [
      'a page that goes on with the last date',
      [group('05', 1), group('04', 2)],
      [group('04', 3), group('01', 4)],
      [group('05', 1), group('04', 2, 3), group('01', 4)],
    ],
    ['a page that starts a new date', [group('05', 1)], [group('04', 2)], [group('05', 1), group('04', 2)]],
  ])('joinDateGroups: %s', (_name, shown, page, joined) => {
    // Taken before the call, because a change made in place could not be seen by comparing the
    // list with itself.
    const before = deepClone(shown)
    expect(joinDateGroups(shown, page, 'rows')).toEqual(joined)
    // the groups shown are not changed in place
    expect(shown).toEqual(before)
  })
})
